import { errorReply } from './envelope';
import { formRefusal, type HttpMethod, type ReceivedForm, type RequestForm } from './requestForm';
import { WholeReply, type RouteReply } from './routeReply';

export interface Route<Request> {
  method: HttpMethod;
  /** Matched exactly, after the leading slashes are collapsed and without the query. */
  path: string;
  /** The forms the route takes, all of its method; a request in none of them never reaches `handle`. */
  forms?: readonly RequestForm[];
  /** Gives the JSON body of a 200 reply, or a `WholeReply`. */
  handle(request: Request): unknown;
}

export function createRouter<Request>(
  routes: Route<Request>[],
): (method: string, path: string, received: ReceivedForm, request: Request) => RouteReply {
  const table = new Map(routes.map((route) => [`${route.method} ${route.path}`, route]));
  return (method, path, received, request) => {
    const route = table.get(`${method} ${path}`);
    if (!route) return { status: 404, body: errorReply(`Unknown route ${method} ${path}`) };
    const refusal = route.forms && formRefusal(route.forms, received);
    if (refusal) return refusal;
    const answer = route.handle(request);
    return answer instanceof WholeReply ? answer.reply : { status: 200, body: answer };
  };
}
