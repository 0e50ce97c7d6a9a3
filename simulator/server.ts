import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type CameraSimulator, startCameraSimulator } from './cameras/cameraSimulator';
import { CONTROL_PATH_PREFIX, controlRoutes } from './control/controlRoutes';
import type { SimulatorControl } from './control/simulatorControl';
import { FaultList } from './faults/faultList';
import { HeldRequests } from './faults/heldRequests';
import { sendFault } from './faults/sendFault';
import { allowCrossOrigin } from './http/cors';
import { errorReply } from './http/envelope';
import { bodyLogText, parseBody, readBody } from './http/requestBody';
import type { ReceivedForm } from './http/requestForm';
import { parseRequestTarget } from './http/requestTarget';
import { sendJson, sendReply } from './http/respond';
import { createRouter } from './http/router';
import type { RouteReply } from './http/routeReply';
import { setAccountPassword } from './model/accountSignUp';
import { findPanelSite, generateAppCode } from './model/appCodes';
import { setArmDelays } from './model/armDelays';
import { offerCommunicatorUpgrade } from './model/communicatorUpgrade';
import { createDemoModel } from './model/demoModel';
import { planDeviceCommand } from './model/deviceCommands';
import { planLearn } from './model/deviceLearning';
import { logEvent } from './model/eventLog';
import { planJobs } from './model/jobPlans';
import { settleJobs } from './model/jobs';
import { advancePanel } from './model/livingPanel';
import { markPanelBusy } from './model/panelBusy';
import { setPanelClockOffset } from './model/panelClock';
import { setPanelReachable } from './model/panelReachability';
import { planPanelRefusal } from './model/panelRefusals';
import { planPictureType } from './model/pictureTypes';
import { requireSite } from './model/sites';
import { raiseThemeVersion, unlistThemeFile } from './model/themes';
import { changeZoneOnDemand } from './model/zoneChanges';
import type { CloudModel } from './model/types';
import { cloudRoutes } from './routes/cloudRoutes';
import { jobKinds } from './routes/jobKinds';

// The stand-in for the maker's cloud: an HTTP server on loopback over one panel model, with a control
// interface that lets tests make it fail the way the real cloud and network can.

const HOST = '127.0.0.1';

export interface SimulatorOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The model to serve; a fresh demo model when absent. */
  model?: CloudModel;
  /** The camera simulator's port; 0 (the default) picks a free one, which the demo cameras' addresses name. */
  cameraPort?: number;
}

export interface ReceivedRequest {
  method: string;
  /** Path and query as sent. */
  target: string;
  headers: Readonly<Record<string, string | string[] | undefined>>;
  /** A JSON body's text; a form only as "<multipart N bytes>", since its files are binary. */
  body: string;
}

export interface Simulator {
  /** Base URL without a trailing "/", as the app's server setting holds it. */
  readonly url: string;
  readonly port: number;
  /** The model being served; a reset replaces it. */
  readonly model: CloudModel;
  readonly control: SimulatorControl;
  /** Every cloud request received, in order, faulted ones included (not preflights or control calls). */
  readonly requests: readonly ReceivedRequest[];
  /** Requests a "hang" fault holds unanswered just now. */
  readonly heldRequests: number;
  /** The demo sites' IP cameras, started and stopped with the cloud. */
  readonly cameras: CameraSimulator;
  /** Stops listening and cuts every open connection, hung requests included; later calls wait for the first. */
  close(): Promise<void>;
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const cameras = await startCameraSimulator({ port: options.cameraPort ?? 0 });
  const demoModel = () => createDemoModel(Date.now(), cameras.port);
  let model = options.model ?? demoModel();
  const faults = new FaultList();
  const held = new HeldRequests();
  const requests: ReceivedRequest[] = [];
  const control: SimulatorControl = {
    reset() {
      model = demoModel();
      cameras.reset();
      requests.length = 0;
      control.clearFaults();
    },
    injectFault: (spec) => faults.add(spec),
    clearFaults() {
      faults.clear();
      held.releaseAll();
      cameras.clearFaults();
    },
    markPanelBusy: (panelId, seconds) => markPanelBusy(model, panelId, seconds, Date.now()),
    configureJob(panelId, jobPath, plan) {
      // A plan for a path that no route serves would never apply; a mistyped path should say so at once.
      if (!jobKinds.some((kind) => kind.path === jobPath)) throw new Error(`No job at ${jobPath}`);
      planJobs(model, panelId, jobPath, plan);
    },
    setPictureType: (family, plan) => planPictureType(model, family, plan),
    raiseThemeVersion: (theme) => raiseThemeVersion(model, theme),
    unlistThemeFile: (theme, path) => unlistThemeFile(model, theme, path),
    setPanelReachable: (panelId, reachable) => setPanelReachable(model, panelId, reachable),
    setPanelClockOffset: (panelId, seconds) => setPanelClockOffset(model, panelId, seconds),
    appendEvent: (panelId, fields) =>
      logEvent(requireSite(model, panelId), { timestamp: Math.floor(Date.now() / 1000), ...fields }),
    setArmDelays: (panelId, delays) => setArmDelays(model, panelId, delays),
    setZoneOpen(panelId, zoneIndex, open) {
      const now = Date.now();
      // The zone opens into the panel as it stands now: an area whose exit has just ended is armed by then.
      advancePanel(model, now);
      changeZoneOnDemand(model, panelId, zoneIndex, open, now);
    },
    setPanelRefusal: (panelId, plan) => planPanelRefusal(model, panelId, plan),
    offerCommunicatorUpgrade: (panelId, latestVersion, plan) => offerCommunicatorUpgrade(model, panelId, latestVersion, plan),
    setDeviceCommandPlan: (panelId, command, plan) => planDeviceCommand(model, panelId, command, plan),
    planDeviceLearn: (panelId, plan) => planLearn(requireSite(model, panelId).panel, plan),
    giveAppCode: (panelId, code) => generateAppCode(model, panelId, Date.now(), code),
    setSiteContract(panelId, userGroupId) {
      const site = findPanelSite(model, panelId);
      if (!site) throw new Error(`No panel ${panelId}`);
      site.userGroupId = userGroupId;
    },
    setAccountPassword: (email, password) => setAccountPassword(model, email, password),
    setCameraFault: (path, fault) => cameras.setFault(path, fault),
  };
  const routeCloud = createRouter(cloudRoutes);
  const routeControl = createRouter(controlRoutes);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    allowCrossOrigin(response);
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      // Preflights are the browser's, not the app's: they take no fault and use up none.
      response.writeHead(204).end();
      return;
    }
    const { path, query, rawQuery, target } = parseRequestTarget(request.url ?? '/');
    const bodyBytes = await readBody(request);
    const { headers } = request;
    const contentType = headers['content-type'];
    const answer = (route: (received: ReceivedForm) => RouteReply) => {
      const fields = parseBody(contentType, bodyBytes);
      sendReply(
        response,
        typeof fields === 'string' ? { status: 400, body: errorReply(fields) } : route({ rawQuery, headers, fields }),
      );
    };
    if (path.startsWith(CONTROL_PATH_PREFIX)) {
      answer((received) => routeControl(method, path, received, { control, body: received.fields.body }));
      return;
    }
    requests.push({ method, target, headers: { ...request.headers }, body: bodyLogText(contentType, bodyBytes) });
    const token = typeof request.headers.token === 'string' ? request.headers.token : undefined;
    const answerCloud = () => {
      const now = Date.now();
      // The panel has lived on since the last request, and a job that ended while nobody polled it has still
      // done its work, whatever route is asked next.
      advancePanel(model, now);
      settleJobs(model, now);
      answer((received) => {
        const { body, files } = received.fields;
        return routeCloud(method, path, received, { model, query, body, files, token, now });
      });
    };
    const fault = faults.take(target);
    if (fault?.kind === 'hang') held.hold(response, answerCloud);
    else if (fault) sendFault(response, fault);
    else answerCloud();
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((failure: unknown) => {
      // A bug in the simulator answers at once, so that a test sees it rather than waiting for a time-out.
      if (!response.headersSent) sendJson(response, 500, errorReply(`Simulator failure: ${String(failure)}`));
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (failure) => {
      void cameras.close();
      reject(failure);
    });
    server.listen(options.port ?? 0, HOST, () => {
      server.removeAllListeners('error');
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;

  return {
    url: `http://${HOST}:${port}`,
    port,
    get model() {
      return model;
    },
    get heldRequests() {
      return held.count;
    },
    control,
    requests,
    cameras,
    close() {
      closing ??= Promise.all([
        new Promise<void>((resolve, reject) => {
          server.close((failure) => (failure ? reject(failure) : resolve()));
          server.closeAllConnections();
        }),
        cameras.close(),
      ]).then(() => undefined);
      return closing;
    },
  };
}
