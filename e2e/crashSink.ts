// A stand-in for the crash-report service on loopback: the browser build reports to it, and a scenario
// reads every envelope that arrived, as the service would have received it.
import { createServer, type Server } from 'node:http';

export const E2E_CRASH_SINK_PORT = Number(process.env.E2E_CRASH_SINK_PORT ?? 18091);

/** The DSN the browser build is made with; the key is not a secret, only the service's project tag. */
export const E2E_CRASH_DSN = `http://e2e@127.0.0.1:${E2E_CRASH_SINK_PORT}/1`;

export interface CrashSink {
  /** The text of every request body received, in order. */
  readonly received: readonly string[];
  close(): Promise<void>;
}

export function startCrashSink(port = E2E_CRASH_SINK_PORT): Promise<CrashSink> {
  const received: string[] = [];
  const server: Server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The query names the service's key and version only; the body is what a report carries.
      received.push(`${request.url ?? ''}\n${Buffer.concat(chunks).toString('utf8')}`);
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        received,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      }),
    );
  });
}
