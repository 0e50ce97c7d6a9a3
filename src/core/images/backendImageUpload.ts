import { files } from '../../platform/files';
import { httpFetch } from '../../platform/http';
import { redactText } from '../cloud/redactSecrets';
import { logInfo } from '../log';

export type UploadAnswer = { ok: boolean; status?: number; exception?: string };

/**
 * A multipart upload of one picture ("upload_file", then one text part per field, in order). No
 * time-out and no retry; the platform's FormData sets the Content-Type with its boundary.
 */
export async function backendImageUpload(
  path: string,
  fieldNames: readonly string[],
  fieldValues: readonly string[],
  filePath: string,
  server: string,
  token: string,
): Promise<UploadAnswer> {
  const extension = filePath.slice(filePath.lastIndexOf('.') + 1);
  const fileName = `photo.${extension}`;
  try {
    const form = new FormData();
    form.append('upload_file', (await files.uploadPart(filePath, fileName, `image/${extension}`)) as Blob, fileName);
    fieldNames.forEach((name, index) => form.append(name, fieldValues[index] ?? ''));
    const response = await httpFetch(server + path, { method: 'POST', headers: { Accept: 'application/json', token }, body: form });
    return { ok: response.ok, status: response.status };
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure);
    logInfo(`backendImageUpload exception ${redactText(message)}`);
    return { ok: false, exception: message };
  }
}
