import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { demoCameras, FRAME_MS, type SimulatedCamera } from './demoCameras';
import { DigestState } from './digestCheck';

// The IP cameras of the demo sites: one HTTP server on loopback whose snapshot paths are the cameras, each
// behind its own authentication, with pictures that change as time goes on. Tests make a camera fail
// through `setFault`; every request is counted, so a test can tell how often the app asked.

const HOST = '127.0.0.1';

export type CameraFault =
  /** The camera's password was changed on the camera, so the one the cloud holds no longer works. */
  | { kind: 'password'; password: string }
  | { kind: 'slow'; ms: number }
  /** Never answers until the fault is cleared. */
  | { kind: 'hang' }
  | { kind: 'status'; status: number }
  /** The nonces given out so far expire. */
  | { kind: 'staleNonces' };

export interface CameraRequest {
  path: string;
  method: string;
  /** The scheme word of the Authorization header sent, or null without one. */
  authorization: string | null;
  /** Unix ms. */
  at: number;
}

export interface CameraSimulator {
  readonly url: string;
  readonly port: number;
  readonly requests: readonly CameraRequest[];
  setFault(path: string, fault: CameraFault): void;
  /** Every camera answers as it should again; hung requests are cut. */
  clearFaults(): void;
  /** No faults, and the count of requests starts afresh. */
  reset(): void;
  close(): Promise<void>;
}

// The browser build fetches snapshots from another origin with an Authorization header, and must be let
// read the camera's challenge.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'WWW-Authenticate',
  'Access-Control-Max-Age': '600',
};

function basicChallenge(camera: SimulatedCamera): string {
  return `Basic realm="${camera.realm}"`;
}

function basicAccepted(camera: SimulatedCamera, password: string, authorization: string): boolean {
  const [scheme, credentials = ''] = authorization.split(' ');
  return scheme.toLowerCase() === 'basic' && Buffer.from(credentials, 'base64').toString('utf8') === `${camera.username}:${password}`;
}

export async function startCameraSimulator(options: { port?: number } = {}): Promise<CameraSimulator> {
  const cameras = demoCameras();
  const faults = new Map<string, CameraFault>();
  const digest = new Map(cameras.map((camera) => [camera.path, new DigestState()]));
  const hung = new Set<ServerResponse>();
  const requests: CameraRequest[] = [];

  function clearFaults(): void {
    faults.clear();
    hung.forEach((response) => response.destroy());
    hung.clear();
  }

  function snapshot(response: ServerResponse, camera: SimulatedCamera): void {
    const frame = camera.frames[Math.floor(Date.now() / FRAME_MS) % camera.frames.length];
    response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': frame.length, 'Cache-Control': 'no-store' });
    response.end(frame);
  }

  function refuse(response: ServerResponse, camera: SimulatedCamera, stale = false): void {
    const state = digest.get(camera.path)!;
    const challenge = camera.auth === 'basic' ? basicChallenge(camera) : state.challenge(camera, stale);
    response.writeHead(401, { 'WWW-Authenticate': challenge, 'Content-Type': 'text/plain' });
    response.end('Unauthorized');
  }

  function answer(request: IncomingMessage, response: ServerResponse, camera: SimulatedCamera, target: string): void {
    const fault = faults.get(camera.path);
    if (fault?.kind === 'status') {
      response.writeHead(fault.status, { 'Content-Type': 'text/plain' }).end(`Status ${fault.status}`);
      return;
    }
    const password = fault?.kind === 'password' ? fault.password : camera.password;
    const authorization = request.headers.authorization;
    if (!authorization) {
      refuse(response, camera);
      return;
    }
    if (camera.auth === 'basic') {
      if (basicAccepted(camera, password, authorization)) snapshot(response, camera);
      else refuse(response, camera);
      return;
    }
    const verdict = digest.get(camera.path)!.verify(camera, password, request.method ?? 'GET', target, authorization);
    if (verdict === 'ok') snapshot(response, camera);
    else refuse(response, camera, verdict === 'stale');
  }

  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const target = request.url ?? '/';
    const path = target.split('?')[0];
    const camera = cameras.find((candidate) => candidate.path === path);
    const authorization = request.headers.authorization;
    requests.push({ path, method: request.method ?? 'GET', authorization: authorization ? authorization.split(' ')[0] : null, at: Date.now() });
    if (!camera) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('No such camera');
      return;
    }
    const fault = faults.get(camera.path);
    if (fault?.kind === 'hang') {
      hung.add(response);
      response.on('close', () => hung.delete(response));
      return;
    }
    if (fault?.kind === 'slow') setTimeout(() => answer(request, response, camera, target), fault.ms);
    else answer(request, response, camera, target);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;

  return {
    url: `http://${HOST}:${port}`,
    port,
    requests,
    setFault(path, fault) {
      const camera = cameras.find((candidate) => candidate.path === path);
      if (!camera) throw new Error(`No camera at ${path}`);
      if (fault.kind === 'staleNonces') digest.get(path)!.expireNonces();
      else faults.set(path, fault);
    },
    clearFaults,
    reset() {
      clearFaults();
      requests.length = 0;
    },
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        server.close((failure) => (failure ? reject(failure) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
