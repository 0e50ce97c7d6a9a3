// The query a route expects, written as the app writes it, compared with the query as sent rather than
// with its decoded values: the cloud takes its parameters in the order and spelling it was built for.
//
//   ""                                          no query at all
//   "?request_mask={number}&panel_id={number}"  names in this order, each value of its kind
//   "?&panel_id={number}"                       the same, after a leading "&"
//   "?start={number}&end=0&panel_id={number}"   "0" is a literal: the value is exactly that
//
// Kinds: {number} decimal digits; {areas} "2" or a range "1-4"; {text} a text encoded as
// encodeURIComponent encodes it; {path} a resource path whose "/" stays as written and whose parts are
// encoded like a text.

type ValueCheck = (raw: string) => boolean;

const KINDS: Record<string, ValueCheck> = {
  number: (raw) => /^\d+$/.test(raw),
  areas: (raw) => /^\d+(?:-\d+)?$/.test(raw),
  text: (raw) => isEncodedAs(raw, encodeURIComponent),
  path: (raw) => isEncodedAs(raw, (text) => text.split('/').map(encodeURIComponent).join('/')),
};

export interface QueryForm {
  /** The template as the route gave it, for telling the client what was expected. */
  readonly template: string;
  /** Whether the query as sent (after "?"; undefined when the target has no "?") has this form. */
  matches(rawQuery: string | undefined): boolean;
}

export function queryForm(template: string): QueryForm {
  if (template === '') return { template, matches: (rawQuery) => rawQuery === undefined };
  const leading = template.startsWith('?&') ? '&' : '';
  if (!template.startsWith('?')) throw new Error(`A query form begins with "?": ${template}`);
  const parameters = template
    .slice(1 + leading.length)
    .split('&')
    .map((parameter) => {
      const [name, value] = parameter.split('=');
      const kind = /^\{(\w+)\}$/.exec(value ?? '')?.[1];
      if (!name || value === undefined || (kind !== undefined && !(kind in KINDS))) {
        throw new Error(`Malformed query form ${template}`);
      }
      return { name, accepts: kind === undefined ? (raw: string) => raw === value : KINDS[kind] };
    });
  return {
    template,
    matches(rawQuery) {
      if (rawQuery === undefined || !rawQuery.startsWith(leading)) return false;
      const sent = rawQuery.slice(leading.length).split('&');
      return (
        sent.length === parameters.length &&
        sent.every((parameter, index) => {
          const equals = parameter.indexOf('=');
          const { name, accepts } = parameters[index];
          return equals >= 0 && parameter.slice(0, equals) === name && accepts(parameter.slice(equals + 1));
        })
      );
    },
  };
}

/** The raw value is what `encode` makes of its decoded text: nothing left unencoded, nothing over-encoded. */
function isEncodedAs(raw: string, encode: (text: string) => string): boolean {
  try {
    return encode(decodeURIComponent(raw)) === raw;
  } catch {
    return false;
  }
}
