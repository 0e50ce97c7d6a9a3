/*
 * Runs the simulator as a real HTTP server and tests it from outside with requests, while the
 * object it returns gives access to the model, the faults and the request log. The tests cover the
 * HTTP conventions, what the log keeps, and which model a server serves before and after a reset.
 * They change the model and inject faults freely, so they count on an unused simulator at the
 * start; the log test, for one, takes the first two entries as its own. Extra simulators are
 * closed in `finally`, so a failed expectation does not leave them listening.
 */
import { createDemoModel } from './model/demoModel';
import { startSimulator } from './server';
import { getPath, nodeFetch, postJson, signIn, simulatorPerTest } from './testing/runningSimulator';

/**
 * A function to call inside a test: `describe` callbacks run while the tests are collected, before
 * any of them has started.
 */
const simulator = simulatorPerTest();
/**
 * The closing slash is part of the route; the same path without it is among the 404 cases below.
 */
const SITE_LIST = '/api/quenvar-app/site/list/';

describe('HTTP conventions', () => {
  test('answers a preflight for any path with the CORS rules the browser build needs', async () => {
    const reply = await nodeFetch(`${simulator().url}${SITE_LIST}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'token',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    // The header is one comma-separated string. Splitting it lets the names come in any order and
    // beside others.
    expect(reply.headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual(
      expect.arrayContaining(['token', 'Content-Type', 'Accept']),
    );
  });

  test('sends CORS headers on successes, unknown routes, refusals and injected faults alike', async () => {
    // The prefix matches just one of the four requests, so sending them at the same time can't
    // give the fault to the wrong one.
    simulator().control.injectFault({ pathPrefix: '/api/faulty', reply: { kind: 'status', status: 503 } });
    const replies = await Promise.all([
      postJson(simulator(), '/token/', { username: 'x', password: 'y' }),
      getPath(simulator(), '/nowhere'),
      getPath(simulator(), SITE_LIST),
      getPath(simulator(), '/api/faulty'),
    ]);
    const origins = replies.map((reply) => reply.headers.get('access-control-allow-origin'));
    expect(origins).toEqual(['*', '*', '*', '*']);
  });

  // The last two rows are paths that exist under the other method, so they show that the method is
  // part of the match.
  test.each([
    ['GET', '/api/quenvar-app/nothing-here'],
    ['GET', '/api/quenvar-app/site/list'],
    ['GET', '/token/'],
    ['POST', SITE_LIST],
  ])('answers %s %s with HTTP 404 and an error envelope', async (method, path) => {
    // The fetch standard forbids a body on a GET request.
    const body = method === 'POST' ? '{}' : undefined;
    const reply = await nodeFetch(simulator().url + path, { method, body });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ response: 'error', message: `Unknown route ${method} ${path}` });
  });

  test('takes paths after a doubled slash and queries that begin "?&"', async () => {
    const token = await signIn(simulator());
    const reply = await getPath(simulator(), '//api/quenvar-app/site/image/delete?&panel_id=1001', token);
    expect(await reply.json()).toMatchObject({ response: 'result' });
  });

  test('refuses a POST body that is not a JSON object', async () => {
    // An array is valid JSON, so this tests the check on the body's shape and not the parser.
    const reply = await nodeFetch(`${simulator().url}/token/`, { method: 'POST', body: '[1, 2]' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ response: 'error' });
  });

  test('refuses a multipart body that is not a complete form', async () => {
    // The body stops before the closing `--xyz--` boundary. No token is sent either, yet the form
    // error is the answer, because the body is parsed before a route runs.
    const reply = await nodeFetch(`${simulator().url}/api/quenvar-app/site/image/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="panel_id"\r\n\r\n1001',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ response: 'error', message: 'The request body is not a multipart form' });
  });
});

describe('the received-request log', () => {
  test('keeps a JSON body as its text and a form as its size, headers and all', async () => {
    await postJson(simulator(), '/token/', { username: 'x', password: 'y' });
    // The 0xff byte is not valid UTF-8, so a server that turned the form into text and back would
    // log a different size.
    const form = Buffer.concat([
      Buffer.from('--xyz\r\nContent-Disposition: form-data; name="upload_file"; filename="photo.jpg"\r\n\r\n'),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x00]),
      Buffer.from('\r\n--xyz--\r\n'),
    ]);
    await nodeFetch(`${simulator().url}/api/quenvar-app/site/image/upload`, {
      method: 'POST',
      headers: { token: 'a-token', 'Content-Type': 'multipart/form-data; boundary=xyz' },
      body: new Uint8Array(form),
    });
    // The requests were awaited one after the other, which fixes their order in the log.
    const [login, upload] = simulator().requests;
    expect(login.body).toBe('{"username":"x","password":"y"}');
    expect(upload).toMatchObject({
      method: 'POST',
      target: '/api/quenvar-app/site/image/upload',
      headers: { token: 'a-token', 'content-type': 'multipart/form-data; boundary=xyz' },
      body: `<multipart ${form.length} bytes>`,
    });
  });
});

describe('models', () => {
  test('each start serves its own fresh model', async () => {
    const other = await startSimulator({ port: 0 });
    try {
      // Each simulator gets a change the other must not show: the name is renamed here and read
      // from `other`, the password is changed there and tried here.
      simulator().model.sites[0].appSiteName = 'Renamed';
      other.model.accounts[0].password = 'changed';
      const token = await signIn(other, undefined, 'changed');
      const reply = await getPath(other, SITE_LIST, token);
      const sites = (await reply.json()) as { panel_app_site_name: string }[];
      expect(sites.map((site) => site.panel_app_site_name)).toEqual(['Home', 'Beach House']);
      await expect(signIn(simulator(), undefined, 'changed')).rejects.toThrow('No token');
    } finally {
      await other.close();
    }
  });

  test('serves a model handed to it', async () => {
    const model = createDemoModel();
    // Leaves one of the demo model's two sites, so a list of length 1 can't have come from a fresh
    // demo model.
    model.sites.pop();
    const given = await startSimulator({ port: 0, model });
    try {
      expect(given.model).toBe(model);
      expect(await (await getPath(given, SITE_LIST, await signIn(given))).json()).toHaveLength(1);
    } finally {
      await given.close();
    }
  });

  test('a reset brings back the demo model and forgets issued tokens and faults', async () => {
    const token = await signIn(simulator());
    simulator().model.sites[0].appSiteName = 'Renamed';
    // If this fault outlived the reset, the sign-in at the end would fail.
    simulator().control.injectFault({ pathPrefix: '/token/', reply: { kind: 'drop' } });
    simulator().control.reset();
    // Asks for `model` again because a reset puts a new object in place; a reference kept from
    // before would still say "Renamed".
    expect(simulator().model.sites[0].appSiteName).toBe('Home');
    expect(await (await getPath(simulator(), SITE_LIST, token)).json()).toEqual({
      response: 'error',
      message: 'Invalid token',
    });
    await expect(signIn(simulator())).resolves.toMatch(/^[0-9a-f]+$/);
  });
});
