import type { CloudResult } from '../cloud/types';

/** The panel turned a command down: the cloud passes that on as a `message` beginning "Failed". */
export function isPanelRefusal(reply: CloudResult): boolean {
  return !Array.isArray(reply) && typeof reply.message === 'string' && reply.message.startsWith('Failed');
}
