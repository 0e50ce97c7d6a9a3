import type { HttpMethod } from '../http/router';
import { findAccountByToken } from '../model/accounts';
import type { Account } from '../model/types';
import { jsonCall, Refusal, type Access } from './access';
import type { CloudRequest, CloudRoute } from './cloudRequest';

/** A route under "/api/", answered only for a token that the simulator issued. */
export function signedInRoute(
  method: HttpMethod,
  path: `/api/${string}`,
  handle: (request: CloudRequest, account: Account) => unknown,
  access: Access = jsonCall,
): CloudRoute {
  return { method, path, handle: (request) => asCaller(request, access, (account) => handle(request, account)) };
}

/** Answers for the account whose token the request carries where `access` looks, or refuses. */
export function asCaller(request: CloudRequest, access: Access, handle: (account: Account) => unknown): unknown {
  const token = access.token(request);
  const account = token === undefined ? undefined : findAccountByToken(request.model, token);
  return account ? handle(account) : access.refuse(new Refusal(401, 'Invalid token'));
}
