import { errorReply } from '../http/envelope';
import type { HttpMethod } from '../http/router';
import { findAccountByToken } from '../model/accounts';
import type { Account } from '../model/types';
import type { CloudRequest, CloudRoute } from './cloudRequest';

/** A route under "/api/", answered only for a token that the simulator issued. */
export function signedInRoute(
  method: HttpMethod,
  path: `/api/${string}`,
  handle: (request: CloudRequest, account: Account) => unknown,
): CloudRoute {
  return {
    method,
    path,
    handle(request) {
      const { model, token } = request;
      const account = token === undefined ? undefined : findAccountByToken(model, token);
      // HTTP 200 with an error envelope rather than 401: the app treats both as the same failure, and the
      // envelope's message is what it shows.
      return account ? handle(request, account) : errorReply('Invalid token');
    },
  };
}
