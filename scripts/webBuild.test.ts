/*
 * Runs serveStatic against a real folder over real HTTP. Every test gets its own temporary folder
 * with a page and a script, served on port 0 so that the system picks a free one, and afterwards
 * the server closes before the folder goes. Bad paths are sent first, then a good file and an
 * unknown path to the same server, so a crash on the bad one would show.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './webBuild';

/** A raw GET: the path goes out exactly as written, unlike through a URL parser. */
function getRaw(url: string, path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    get(url + path, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }));
    })
      .on('error', reject)
      .end();
  });
}

let root: string;
let served: { url: string; server: Server };

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-build-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'bundle.js'), 'run();');
  served = await serveStatic(root, 0);
});

afterEach(async () => {
  await new Promise((resolve) => served.server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

// The first three break decodeURIComponent; '//' already fails in the URL constructor, which reads
// it as an address with an empty host.
test.each(['/%E0%A4%A', '/%', '/bundle%ZZ.js', '//'])('the malformed path %s gets 400, and the server goes on serving', async (path) => {
  expect((await getRaw(served.url, path)).status).toBe(400);

  expect(await getRaw(served.url, '/bundle.js')).toEqual({ status: 200, type: 'text/javascript; charset=utf-8', body: 'run();' });
  expect(await getRaw(served.url, '/sites/%C3%A9')).toMatchObject({ status: 200, body: '<html>app</html>' });
});
