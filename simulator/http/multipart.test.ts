/*
 * Checks the multipart reader on bodies built by hand and on one that the platform's own FormData
 * and Request produce. The helper body frames parts as a client would, so a test can name the
 * headers and bytes it cares about and compare them with what parseFormData returns. The refusal
 * cases start from one complete body and damage it in a single place, which ties each undefined
 * result to that one defect.
 */
import { formBoundary, parseFormData } from './multipart';

/**
 * These four dashes come on top of the two that begin a delimiter, so a delimiter line starts with
 * six. BINARY holds the same line short of its last character, which a search for anything less
 * than the full delimiter would take for the end of the part.
 */
const BOUNDARY = '----quenvar7MA4YWxk';
/** Every byte value, then line breaks and dashes placed where a text reader would split the part. */
const BINARY = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_unused, value) => value)),
  Buffer.from(`\r\n\r\n--${BOUNDARY.slice(0, -1)}\r\n--\r\n`),
  Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x00]),
]);

/** A body as a client writes it: each part's headers, a blank line, its bytes. */
function body(parts: { headers: string[]; data: Buffer | string }[], boundary = BOUNDARY): Buffer {
  // The line break after the data belongs to the next delimiter and not to the part, so the value
  // 1001 is read back as four bytes.
  return Buffer.concat([
    ...parts.flatMap(({ headers, data }) => [
      Buffer.from(`--${boundary}\r\n${headers.map((header) => `${header}\r\n`).join('')}\r\n`),
      Buffer.from(data),
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
}

const upload = {
  headers: ['Content-Disposition: form-data; name="upload_file"; filename="photo.jpg"', 'Content-Type: image/jpg'],
  data: BINARY,
};
const panelField = { headers: ['Content-Disposition: form-data; name="panel_id"'], data: '1001' };

describe('formBoundary', () => {
  // An empty boundary counts as a missing one, because a delimiter of two bare dashes would match
  // ordinary data.
  test.each<[string | undefined, string | undefined]>([
    [`multipart/form-data; boundary=${BOUNDARY}`, BOUNDARY],
    ['multipart/form-data; boundary="with blank; and semicolon"', 'with blank; and semicolon'],
    ['Multipart/Form-Data;charset=utf-8;BOUNDARY=abc', 'abc'],
    ['multipart/form-data', undefined],
    ['multipart/form-data; boundary=', undefined],
    ['multipart/mixed; boundary=abc', undefined],
    ['application/json', undefined],
    [undefined, undefined],
  ])('%p gives %p', (contentType, boundary) => {
    expect(formBoundary(contentType)).toBe(boundary);
  });
});

describe('parseFormData', () => {
  test('gives a file part byte for byte, line breaks and dashes inside it included', () => {
    // The fallback to an empty list turns a refused body into a failed comparison instead of an
    // error while destructuring.
    const [file] = parseFormData(body([upload]), BOUNDARY) ?? [];
    expect(file).toEqual({ name: 'upload_file', filename: 'photo.jpg', contentType: 'image/jpg', data: BINARY });
  });

  test('gives every part in order, text fields without a file name or type', () => {
    // The lower-case header name shows that names are matched without regard to case, and the
    // umlaut, two bytes in UTF-8, that values are decoded as UTF-8.
    const userField = { headers: ['content-disposition: form-data; name="user_name"'], data: 'jürgen+k@quenvar.test' };
    const parts = parseFormData(body([upload, panelField, userField]), BOUNDARY);
    expect(parts?.map(({ name, filename, contentType }) => ({ name, filename, contentType }))).toEqual([
      { name: 'upload_file', filename: 'photo.jpg', contentType: 'image/jpg' },
      { name: 'panel_id', filename: undefined, contentType: undefined },
      { name: 'user_name', filename: undefined, contentType: undefined },
    ]);
    // The first part is left out because its picture bytes are not valid UTF-8 text.
    expect(parts?.map((part) => part.data.toString('utf8')).slice(1)).toEqual(['1001', 'jürgen+k@quenvar.test']);
  });

  test('reads quoted names with escapes, empty files and empty values', () => {
    const parts = parseFormData(
      body([
        { headers: ['Content-Disposition: form-data; name="a \\"b\\""; filename=""'], data: '' },
        { headers: ['Content-Disposition: form-data; name=plain'], data: '' },
      ]),
      BOUNDARY,
    );
    // The empty filename is kept as an empty string rather than dropped, since its presence is
    // what marks a file part.
    expect(parts).toEqual([
      { name: 'a "b"', filename: '', data: Buffer.alloc(0) },
      { name: 'plain', data: Buffer.alloc(0) },
    ]);
  });

  test('skips a preamble and an epilogue', () => {
    // The preamble is 8 bytes and its line break 2, so the first boundary is found at 10 and the
    // delimiter with its line break at 8, the distance the reader requires.
    const framed = Buffer.concat([Buffer.from('preamble\r\n'), body([panelField]), Buffer.from('epilogue')]);
    expect(parseFormData(framed, BOUNDARY)?.map((part) => part.name)).toEqual(['panel_id']);
  });

  test('keeps no view of the body, so the body may be reused', () => {
    const bytes = body([upload]);
    const [file] = parseFormData(bytes, BOUNDARY) ?? [];
    // A part that only pointed into the body would now read as zeros.
    bytes.fill(0);
    expect(file.data).toEqual(BINARY);
  });

  test('reads what a real client sends', async () => {
    const form = new FormData();
    form.append('upload_file', new File([new Uint8Array(BINARY)], 'photo.png', { type: 'image/png' }));
    form.append('panel_room_id', '5');
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    // The platform picks the boundary when it writes the form, so it has to be read from this
    // request's own header.
    const boundary = formBoundary(request.headers.get('content-type') ?? undefined) ?? '';
    const parts = parseFormData(Buffer.from(await request.arrayBuffer()), boundary);
    expect(parts).toEqual([
      { name: 'upload_file', filename: 'photo.png', contentType: 'image/png', data: BINARY },
      { name: 'panel_room_id', data: Buffer.from('5') },
    ]);
  });

  // Latin-1 maps each byte to one character and back, so the text edits below leave the picture
  // bytes intact; decoding as UTF-8 would replace the invalid ones.
  const complete = body([upload, panelField]).toString('latin1');
  // A replace with a string pattern changes the first match only. The stray x therefore lands
  // after the opening delimiter, where the reader accepts nothing but a line break or the closing
  // dashes.
  test.each([
    ['no delimiter at all', 'just text'],
    ['another boundary', complete.replaceAll(BOUNDARY, 'other')],
    ['no closing delimiter', complete.slice(0, complete.lastIndexOf(`--${BOUNDARY}--`))],
    ['a body cut inside a part', complete.slice(0, complete.indexOf('1001'))],
    ['a body cut inside the headers', complete.slice(0, complete.indexOf('Content-Type'))],
    ['a preamble not on a line of its own', `preamble${complete}`],
    ['text after a delimiter', complete.replace(`--${BOUNDARY}\r\n`, `--${BOUNDARY}x\r\n`)],
    ['a part without a name', complete.replace('form-data; name="panel_id"', 'form-data')],
    ['a part that is not form data', complete.replace('form-data; name="panel_id"', 'attachment; name="panel_id"')],
    ['a header line without a colon', complete.replace('Content-Type: image/jpg', 'Content-Type image/jpg')],
  ])('refuses %s', (_case, text) => {
    expect(parseFormData(Buffer.from(text, 'latin1'), BOUNDARY)).toBeUndefined();
  });
});
