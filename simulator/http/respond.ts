/*
 * Writes a route's reply to the HTTP response. JSON bodies are serialised and encoded first, while
 * a file's bytes go straight to the shared last step.
 */
import type { ServerResponse } from 'node:http';

import type { RouteReply } from './routeReply';

export function sendReply(response: ServerResponse, reply: RouteReply): void {
  if ('bytes' in reply) sendBytes(response, reply.status, reply.bytes, reply.contentType);
  else sendJson(response, reply.status, reply.body);
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  sendText(response, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function sendText(response: ServerResponse, status: number, text: string, contentType: string): void {
  sendBytes(response, status, Buffer.from(text), contentType);
}

/**
 * The length counts encoded bytes, not characters: "ü" adds 2 in UTF-8.
 */
function sendBytes(response: ServerResponse, status: number, bytes: Buffer, contentType: string): void {
  response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length });
  response.end(bytes);
}
