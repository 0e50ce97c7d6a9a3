import { DEMO_EMAIL, DEMO_PASSWORD } from '../model/demoModel';
import { startSimulator, type Simulator } from '../server';

// Shared by the simulator's own tests: a fresh simulator per test, and requests shaped as the app sends them.

/** Node's own fetch; the React Native test preset replaces the global one with a mock without bodies. */
export const nodeFetch: typeof fetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch ?? fetch;

let running: Simulator | undefined;

/** Requests the running test's simulator holds unanswered on purpose; none without a simulator. */
export const heldByRunningSimulator = (): number => running?.heldRequests ?? 0;

/** Starts a simulator on a free port before each test of the file and closes it after. */
export function simulatorPerTest(): () => Simulator {
  let simulator: Simulator | undefined;
  beforeEach(async () => {
    simulator = await startSimulator({ port: 0 });
    running = simulator;
  });
  afterEach(async () => {
    await simulator?.close();
    simulator = undefined;
    running = undefined;
  });
  return () => {
    if (!simulator) throw new Error('The simulator runs only inside a test');
    return simulator;
  };
}

export function getPath(
  simulator: Simulator,
  path: string,
  token?: string,
  signal?: AbortSignal,
): Promise<Response> {
  return nodeFetch(simulator.url + path, {
    headers: { Accept: 'application/json', ...(token === undefined ? {} : { token }) },
    signal,
  });
}

/** A GET's parsed JSON reply, whatever its status. */
export async function getJson(simulator: Simulator, path: string, token?: string): Promise<unknown> {
  return (await getPath(simulator, path, token)).json();
}

export function postJson(simulator: Simulator, path: string, body: unknown, token?: string): Promise<Response> {
  return nodeFetch(simulator.url + path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { token }),
    },
    body: JSON.stringify(body),
  });
}

/** A multipart form POST, as the app's picture uploads send it; the client sets the boundary. */
export function postForm(simulator: Simulator, path: string, form: FormData, token?: string): Promise<Response> {
  return nodeFetch(simulator.url + path, {
    method: 'POST',
    headers: { Accept: 'application/json', ...(token === undefined ? {} : { token }) },
    body: form,
  });
}

export interface Download {
  status: number;
  contentType: string | null;
  bytes: Buffer;
}

/** A plain file download as the app makes it: no headers, any token in the query. */
export async function download(simulator: Simulator, path: string): Promise<Download> {
  const reply = await nodeFetch(simulator.url + path);
  return {
    status: reply.status,
    contentType: reply.headers.get('content-type'),
    bytes: Buffer.from(await reply.arrayBuffer()),
  };
}

/** Adds an account that belongs to no site, with the theme given, and signs it in. */
export async function signInNewAccount(simulator: Simulator, email = 'kim@quenvar.test', theme = ''): Promise<string> {
  const password = 'Kim-1';
  simulator.model.accounts.push({ email, password, firstName: 'Kim', tokens: [], pushDevices: [], theme });
  return signIn(simulator, email, password);
}

export async function signIn(
  simulator: Simulator,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<string> {
  const answer = await postJson(simulator, '/token/', { username: email, password });
  const reply = (await answer.json()) as { token?: string };
  if (typeof reply.token !== 'string') throw new Error(`No token for ${email}: ${JSON.stringify(reply)}`);
  return reply.token;
}

/** Signs the demo account in and names the panel user it acts as on the site, as the panel-code log-in does. */
export async function signInAsPanelUser(simulator: Simulator, panelId: number, code: string): Promise<string> {
  const token = await signIn(simulator);
  const body = { panel_id: panelId, panel_user_code: code };
  const reply = (await (await postJson(simulator, '/api/quenvar-app/site/setcode', body, token)).json()) as {
    response?: string;
  };
  if (reply.response !== 'result') throw new Error(`Code ${code} refused on ${panelId}: ${JSON.stringify(reply)}`);
  return token;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
