/*
 * Turns a fault reply into what goes out on the wire: a JSON envelope, a chosen status, a text
 * that is not JSON, or a cut connection. The hang kind is excluded by type, so a caller must deal
 * with it first.
 */
import type { ServerResponse } from 'node:http';

import { errorReply, warningReply } from '../http/envelope';
import { sendJson, sendText } from '../http/respond';
import type { FaultReply } from './faultList';

/** Answers a request as a fault says; hangs are held elsewhere, since they need the request to resume. */
export function sendFault(response: ServerResponse, reply: Exclude<FaultReply, { kind: 'hang' }>): void {
  switch (reply.kind) {
    case 'status':
      // A null body counts as none given, so it too is replaced by the error envelope.
      sendJson(response, reply.status, reply.body ?? errorReply(`Simulated HTTP ${reply.status}`));
      return;
    case 'error':
      sendJson(response, 200, errorReply(reply.message, reply.details));
      return;
    case 'warning':
      sendJson(response, 200, warningReply(reply.message, reply.details));
      return;
    case 'notJson':
      sendText(response, 200, reply.body ?? '<html><body>Bad Gateway</body></html>', 'text/html');
      return;
    case 'drop':
      response.socket?.destroy();
      return;
  }
}
