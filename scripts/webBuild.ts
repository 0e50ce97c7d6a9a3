// Builds the browser version of the app against a given cloud server and serves it on loopback.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/**
 * Runs `expo export` for the web with the cloud server, and any further build settings, baked in.
 * `sourceMaps` writes each script's map beside it; `quiet` keeps Expo's file listing off the output
 * (its errors still show).
 */
export function exportWebBuild(
  cloudServer: string,
  outputDir: string,
  settings: Record<string, string> = {},
  { sourceMaps = false, quiet = false }: { sourceMaps?: boolean; quiet?: boolean } = {},
): Promise<void> {
  // Without a clear cache Metro keeps the app config of an earlier build, so a changed build setting
  // would not reach the app.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])];
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', args, {
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', QUENVAR_CLOUD_SERVER: cloudServer },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`expo export failed with exit code ${code}`)),
    );
  });
}

/** The request's path, decoded; null when it is no well-formed path, such as one with a broken escape. */
function requestPath(target: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(target ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
}

/** Serves a built folder on 127.0.0.1; unknown paths get the app's page, as a single-page app needs. */
export function serveStatic(root: string, port: number): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = requestPath(request.url);
    if (path === null) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request path');
      return;
    }
    const candidate = normalize(join(base, path));
    const inside = candidate === base || candidate.startsWith(base + sep);
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    const content = createReadStream(file);
    // A file gone since it was looked at (a build in progress) ends this answer, not the server.
    content.on('error', () => response.destroy());
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    content.pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolvePromise({ url: `http://127.0.0.1:${actualPort}`, server });
    });
  });
}
