import type { Account } from '../model/types';
import { accessOf, Refusal } from './access';
import type { CloudRequest, CloudRoute, Forms } from './cloudRequest';
import { signedInRoute } from './signedInRoute';

/** Finds what a request names among the caller's own things, or says why it cannot. */
export type Finder<Target> = (request: CloudRequest, account: Account) => Target | Refusal;

/** A signed-in route about one thing of the caller's that the request names. */
export function ownedRoute<Target>(
  path: `/api/${string}`,
  forms: Forms,
  find: Finder<Target>,
  handle: (request: CloudRequest, target: Target) => unknown,
): CloudRoute {
  const access = accessOf(forms);
  return signedInRoute(path, forms, (request, account) => {
    const target = find(request, account);
    return target instanceof Refusal ? access.refuse(target) : handle(request, target);
  });
}
