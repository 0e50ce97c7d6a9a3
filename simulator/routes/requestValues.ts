import { textField } from '../http/requestBody';
import type { CloudRequest } from './cloudRequest';

// A value that the request names: in the query (GET), or in the body (POST), where a form sends texts and
// a JSON body may send numbers.

export function requestText(request: CloudRequest, name: string): string | undefined {
  return request.query[name] ?? textField(request.body, name);
}

/** Undefined when the id is missing or not a whole number. */
export function requestId(request: CloudRequest, name: string): number | undefined {
  const value = request.query[name] ?? request.body[name];
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}
