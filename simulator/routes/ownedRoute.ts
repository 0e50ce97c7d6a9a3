import type { HttpMethod } from '../http/router';
import type { Account } from '../model/types';
import { jsonCall, Refusal, type Access } from './access';
import type { CloudRequest, CloudRoute } from './cloudRequest';
import { signedInRoute } from './signedInRoute';

/** Finds what a request names among the caller's own things, or says why it cannot. */
export type Finder<Target> = (request: CloudRequest, account: Account) => Target | Refusal;

/** A signed-in route about one thing of the caller's that the request names. */
export function ownedRoute<Target>(
  method: HttpMethod,
  path: `/api/${string}`,
  find: Finder<Target>,
  handle: (request: CloudRequest, target: Target) => unknown,
  access: Access = jsonCall,
): CloudRoute {
  return signedInRoute(
    method,
    path,
    (request, account) => {
      const target = find(request, account);
      return target instanceof Refusal ? access.refuse(target) : handle(request, target);
    },
    access,
  );
}
