import type { IncomingHttpHeaders } from 'node:http';

import { errorReply } from './envelope';
import { formBoundary } from './multipart';
import { queryForm, type QueryForm } from './queryForm';
import type { RequestFields } from './requestBody';
import type { RouteReply } from './routeReply';

// The whole form of a request as the cloud takes it: its query, the headers of the kind of call it is, and
// a POST's fields with their types. A route declares the forms it takes; the router refuses any other, so a
// handler only ever sees requests that the real cloud would have answered.

export type HttpMethod = 'GET' | 'POST';

/** How the client sends a request and reads its answer. */
export type Call =
  /** Through the app's request layer: JSON headers, any token in a header, the envelope read from the reply. */
  | 'json'
  /** A plain file download: no headers, any token in the query, only the HTTP status read. */
  | 'download'
  /** A multipart picture upload: the token in a header, only the HTTP status read. */
  | 'upload';

type FieldType = 'number' | 'text' | 'text|null';

/** A trailing "?" lets the client leave the field out. */
export type FieldForm = FieldType | `${FieldType}?`;

export interface RequestForm {
  method: HttpMethod;
  call: Call;
  query: QueryForm;
  /** A POST's fields in order: a JSON body's members, or the text parts that follow a form's "upload_file". */
  fields: Readonly<Record<string, FieldForm>>;
}

/** What the form is checked on: the request as it came, its body parsed. */
export interface ReceivedForm {
  /** The query as sent, after the "?"; undefined when the target has no "?". */
  rawQuery: string | undefined;
  headers: IncomingHttpHeaders;
  fields: RequestFields;
}

const JSON_TYPE = 'application/json';
/** The file part of every picture upload, before its text parts. */
const UPLOAD_FILE = 'upload_file';

export function jsonGet(query: string): RequestForm {
  return { method: 'GET', call: 'json', query: queryForm(query), fields: {} };
}

export function fileGet(query: string): RequestForm {
  return { method: 'GET', call: 'download', query: queryForm(query), fields: {} };
}

/** POSTs carry every field in the body and nothing in the query. */
export function jsonPost(fields: RequestForm['fields']): RequestForm {
  return { method: 'POST', call: 'json', query: queryForm(''), fields };
}

export function formPost(fields: RequestForm['fields']): RequestForm {
  return { method: 'POST', call: 'upload', query: queryForm(''), fields };
}

/** The refusal of a request in none of the route's forms; undefined when it has one of them. */
export function formRefusal(forms: readonly RequestForm[], received: ReceivedForm): RouteReply | undefined {
  const reason = mismatch(forms, received);
  if (reason === undefined) return undefined;
  // Downloads and uploads read nothing but the status, so only a failing status refuses them; a route that
  // serves them answers every refusal so.
  const status = forms.some((form) => form.call !== 'json') ? 400 : 200;
  return { status, body: errorReply(`Malformed request: ${reason}`) };
}

function mismatch(forms: readonly RequestForm[], received: ReceivedForm): string | undefined {
  const candidates = forms.filter((form) => form.query.matches(received.rawQuery));
  if (candidates.length === 0) {
    return `the query must read ${forms.map((form) => form.query.template || 'nothing').join(' or ')}`;
  }
  const reasons = candidates.map(
    (form) => headerMismatch(form, received.headers) ?? bodyMismatch(form, received.fields),
  );
  return reasons.includes(undefined) ? undefined : reasons[0];
}

function headerMismatch({ method, call }: RequestForm, headers: IncomingHttpHeaders): string | undefined {
  if (call === 'download') return undefined;
  if (headers.accept !== JSON_TYPE) return `Accept must be ${JSON_TYPE}`;
  if (method === 'GET') return undefined;
  const contentType = headers['content-type'];
  if (call === 'upload') {
    return formBoundary(contentType) ? undefined : 'Content-Type must be multipart/form-data with a boundary';
  }
  const mediaType = contentType?.split(';')[0].trim().toLowerCase();
  return mediaType === JSON_TYPE ? undefined : `Content-Type must be ${JSON_TYPE}`;
}

function bodyMismatch({ method, call, fields }: RequestForm, received: RequestFields): string | undefined {
  if (method === 'GET') return undefined;
  const { body } = received;
  const isType = call === 'upload' ? isFormType : isJsonType;
  const unknown = Object.keys(body).filter((name) => !Object.hasOwn(fields, name));
  if (unknown.length > 0) return `the body has no field ${unknown.join(', ')}`;
  for (const [name, fieldForm] of Object.entries(fields)) {
    const type = fieldForm.replace(/\?$/, '') as FieldType;
    if (!Object.hasOwn(body, name)) {
      if (fieldForm.endsWith('?')) continue;
      return `the body lacks ${name}`;
    }
    if (!isType(body[name], type)) return `${name} must be ${type === 'text|null' ? 'a text or null' : `a ${type}`}`;
  }
  return call === 'upload' ? uploadMismatch(fields, received) : undefined;
}

/** The picked photo comes first, as "photo.<extension>" of type "image/<extension>", then the fields in order. */
function uploadMismatch(fields: RequestForm['fields'], { body, files, partNames }: RequestFields): string | undefined {
  const file = files[UPLOAD_FILE];
  const extension = /^photo\.(\w+)$/.exec(file?.filename ?? '')?.[1];
  const named = extension !== undefined && file.contentType === `image/${extension}`;
  if (Object.keys(files).join() !== UPLOAD_FILE || !named) {
    return `the form's one file must be ${UPLOAD_FILE}, "photo.<extension>" of type "image/<extension>"`;
  }
  const order = [UPLOAD_FILE, ...Object.keys(fields).filter((name) => Object.hasOwn(body, name))];
  return partNames.join() === order.join() ? undefined : `the form's parts must come in the order ${order.join(', ')}`;
}

function isJsonType(value: unknown, type: FieldType): boolean {
  if (type === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === 'string' || (type === 'text|null' && value === null);
}

/** A form's values are all texts; a number is one of decimal digits. */
function isFormType(value: unknown, type: FieldType): boolean {
  return typeof value === 'string' && (type !== 'number' || /^\d+$/.test(value));
}
