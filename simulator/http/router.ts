import { errorReply } from './envelope';

export type HttpMethod = 'GET' | 'POST';

export interface Route<Request> {
  method: HttpMethod;
  /** Matched exactly, after the leading slashes are collapsed and without the query. */
  path: string;
  /** Gives the JSON body of a 200 reply. */
  handle(request: Request): unknown;
}

export interface RouteReply {
  status: number;
  body: unknown;
}

export function createRouter<Request>(
  routes: Route<Request>[],
): (method: string, path: string, request: Request) => RouteReply {
  const table = new Map(routes.map((route) => [`${route.method} ${route.path}`, route]));
  return (method, path, request) => {
    const route = table.get(`${method} ${path}`);
    return route
      ? { status: 200, body: route.handle(request) }
      : { status: 404, body: errorReply(`Unknown route ${method} ${path}`) };
  };
}
