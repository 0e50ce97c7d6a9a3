/*
 * Turns a JSON body into a fault, or into a text that says what is wrong; a fault is an object, so
 * `typeof` tells the two apart. The prefix and the count are checked first, then the reply by its
 * kind, and the first problem ends the check. The result is built anew from the fields read here,
 * so extra ones are dropped without an error.
 */
import type { FaultReply, FaultSpec } from '../faults/faultList';
import type { Details } from '../http/envelope';
import { isJsonObject } from '../http/requestBody';

// Checks a fault that arrives as JSON over the control routes; the in-process interface has the types.

/** The fault, or the text that says what is wrong with it. */
export function parseFaultSpec(body: Record<string, unknown>): FaultSpec | string {
  const { pathPrefix, times, reply } = body;
  if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) return 'pathPrefix must be a path';
  // `Number.isInteger` converts nothing, so "2" is refused just like 0 and 1.5; an absent count
  // stays undefined in the fault.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'times must be a positive whole number';
  }
  // Both branches report a problem as a text, so the one test below covers them.
  const parsedReply = isJsonObject(reply) ? parseFaultReply(reply) : 'reply must be an object';
  if (typeof parsedReply === 'string') return parsedReply;
  return { pathPrefix, times: times as number | undefined, reply: parsedReply };
}

function parseFaultReply(reply: Record<string, unknown>): FaultReply | string {
  switch (reply.kind) {
    case 'status': {
      const { status } = reply;
      if (!(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
        return 'status must be an HTTP status from 200 to 599';
      }
      // The body may be any JSON value here, while `notJson` takes only a text.
      return { kind: 'status', status: status as number, body: reply.body };
    }
    case 'error':
    case 'warning': {
      const { message, details } = reply;
      if (typeof message !== 'string') return 'message must be a text';
      if (details !== undefined && !isJsonObject(details)) return 'details must be an object';
      return { kind: reply.kind, message, details: details as Details | undefined };
    }
    case 'notJson':
      if (reply.body !== undefined && typeof reply.body !== 'string') return 'body must be a text';
      return { kind: 'notJson', body: reply.body };
    case 'hang':
    case 'drop':
      return { kind: reply.kind };
    default:
      return 'reply.kind must be one of status, error, warning, notJson, hang, drop';
  }
}
