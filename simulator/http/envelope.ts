// The cloud's reply envelope. Object replies say how they went in `response`; list endpoints answer with a
// bare array instead, which the app takes as success.

export type Details = Record<string, unknown>;

export interface ResultReply {
  response: 'result';
  message: string;
  [field: string]: unknown;
}

export interface NoticeReply {
  response: 'error' | 'warning';
  message: string;
  details?: Details;
}

export function resultReply(message: string, fields: Record<string, unknown> = {}): ResultReply {
  return { ...fields, response: 'result', message };
}

/** A failure: the app shows the message (and `details`, when it has members) and reads nothing else. */
export function errorReply(message: string, details?: Details): NoticeReply {
  return notice('error', message, details);
}

/** A success that also carries a text for the user. */
export function warningReply(message: string, details?: Details): NoticeReply {
  return notice('warning', message, details);
}

function notice(response: NoticeReply['response'], message: string, details: Details | undefined): NoticeReply {
  return details === undefined ? { response, message } : { response, message, details };
}
