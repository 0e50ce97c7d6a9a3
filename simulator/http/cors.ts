import type { ServerResponse } from 'node:http';

// The browser build calls the simulator from another origin and sends the `token` header, so every reply,
// the preflight included, has to allow both.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'token, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

export function allowCrossOrigin(response: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
}
