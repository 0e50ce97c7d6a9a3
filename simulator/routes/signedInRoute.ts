import { findAccountByToken } from '../model/accounts';
import type { Account } from '../model/types';
import { accessOf, Refusal, type Access } from './access';
import { cloudRoute, type CloudRequest, type CloudRoute, type Forms } from './cloudRequest';

/** A route under "/api/", answered only for a token that the simulator issued, where its kind of call sends it. */
export function signedInRoute(
  path: `/api/${string}`,
  forms: Forms,
  handle: (request: CloudRequest, account: Account) => unknown,
): CloudRoute {
  const access = accessOf(forms);
  return cloudRoute(path, forms, (request) => asCaller(request, access, (account) => handle(request, account)));
}

/** Answers for the account whose token the request carries where `access` looks, or refuses. */
export function asCaller(request: CloudRequest, access: Access, handle: (account: Account) => unknown): unknown {
  const token = access.token(request);
  const account = token === undefined ? undefined : findAccountByToken(request.model, token);
  return account ? handle(account) : access.refuse(new Refusal(401, 'Invalid token'));
}
