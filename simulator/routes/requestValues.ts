import { textField } from '../http/requestBody';
import type { CloudRequest } from './cloudRequest';

// A value that the request names: in the query (GET), or in the body (POST), where a form sends texts and
// a JSON body may send numbers.

export function requestText(request: CloudRequest, name: string): string | undefined {
  return request.query[name] ?? textField(request.body, name);
}

/** A number that the route's query form holds; the router refused every request without it. */
export function queryNumber(request: CloudRequest, name: string): number {
  const value = request.query[name];
  if (value === undefined || !/^\d+$/.test(value)) throw new Error(`The route's query form holds no number ${name}`);
  return Number(value);
}

/** Undefined when the id is missing or not a whole number. */
export function requestId(request: CloudRequest, name: string): number | undefined {
  const value = request.query[name] ?? request.body[name];
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** Bit n of an area mask stands for area n, so no panel has more. */
const MOST_AREAS = 32;

/**
 * Areas named from 1, as one number ("2") or a range ("1-4"), as 0-based indexes in order; undefined when the
 * value is missing or malformed.
 */
export function requestAreas(request: CloudRequest, name: string): number[] | undefined {
  const match = /^(\d+)(?:-(\d+))?$/.exec(requestText(request, name) ?? '');
  if (!match) return undefined;
  const first = Number(match[1]);
  const last = Number(match[2] ?? match[1]);
  if (first < 1 || last < first || last > MOST_AREAS) return undefined;
  return Array.from({ length: last - first + 1 }, (_unused, offset) => first - 1 + offset);
}
