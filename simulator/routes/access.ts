import { errorReply } from '../http/envelope';
import { statusReply } from '../http/routeReply';
import type { CloudRequest } from './cloudRequest';

// How a signed-in request names its caller and how it is told no. The app's JSON calls send the `token`
// header and read an error envelope; its file downloads carry the token in the query and keep whatever
// body comes back as the file, so only the HTTP status can tell them that they failed.

/** Why a request is refused: a download's HTTP status, and the message of the error envelope. */
export class Refusal {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

export interface Access {
  token(request: CloudRequest): string | undefined;
  refuse(refusal: Refusal): unknown;
}

export const jsonCall: Access = {
  token: (request) => request.token,
  // HTTP 200 with an error envelope rather than 401: the app treats both as the same failure, and the
  // envelope's message is what it shows.
  refuse: (refusal) => errorReply(refusal.message),
};

export const fileDownload: Access = {
  token: (request) => request.query.token,
  refuse: (refusal) => statusReply(refusal.status, errorReply(refusal.message)),
};
