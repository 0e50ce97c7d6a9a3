// What a route answers. Most routes give the JSON body of an HTTP 200 reply and let the router wrap it;
// file downloads and refusals that only a status can express give the whole reply instead.

export type RouteReply =
  | { status: number; body: unknown }
  /** A file: the bytes go out unchanged, with their own type. */
  | { status: number; bytes: Buffer; contentType: string };

/** A handler's whole reply, told apart from a JSON body by its class, since a body may be any object. */
export class WholeReply {
  constructor(readonly reply: RouteReply) {}
}

export function fileReply(bytes: Buffer, contentType: string): WholeReply {
  return new WholeReply({ status: 200, bytes, contentType });
}

export function statusReply(status: number, body: unknown): WholeReply {
  return new WholeReply({ status, body });
}
