import { errorReply } from './envelope';
import { WholeReply, type RouteReply } from './routeReply';

export type HttpMethod = 'GET' | 'POST';

export interface Route<Request> {
  method: HttpMethod;
  /** Matched exactly, after the leading slashes are collapsed and without the query. */
  path: string;
  /** Gives the JSON body of a 200 reply, or a `WholeReply`. */
  handle(request: Request): unknown;
}

export function createRouter<Request>(
  routes: Route<Request>[],
): (method: string, path: string, request: Request) => RouteReply {
  const table = new Map(routes.map((route) => [`${route.method} ${route.path}`, route]));
  return (method, path, request) => {
    const route = table.get(`${method} ${path}`);
    if (!route) return { status: 404, body: errorReply(`Unknown route ${method} ${path}`) };
    const answer = route.handle(request);
    return answer instanceof WholeReply ? answer.reply : { status: 200, body: answer };
  };
}
