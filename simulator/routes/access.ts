import { errorReply } from '../http/envelope';
import type { Call } from '../http/requestForm';
import { statusReply } from '../http/routeReply';
import { formList, type CloudRequest, type Forms } from './cloudRequest';

// How a signed-in request names its caller and how it is told no, by the kind of call it is. The app's JSON
// calls send the `token` header and read an error envelope; its file downloads carry the token in the query
// and keep whatever body comes back as the file, and its uploads look only at the status, so only the HTTP
// status can tell those two that they failed.

/** Why a request is refused: the HTTP status for the calls that read only that, and the envelope's message. */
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
  refuse: refuseByStatus,
};

const formUpload: Access = {
  token: (request) => request.token,
  refuse: refuseByStatus,
};

const ACCESS_OF_CALL: Record<Call, Access> = { json: jsonCall, download: fileDownload, upload: formUpload };

/** The access of a route's calls, which its forms say; one route's forms are all one kind of call. */
export function accessOf(forms: Forms): Access {
  return ACCESS_OF_CALL[formList(forms)[0].call];
}

function refuseByStatus(refusal: Refusal): unknown {
  return statusReply(refusal.status, errorReply(refusal.message));
}
