// The control interface over HTTP, for tests and tools outside the simulator's process. Every route is a
// POST with a JSON body, answers with the cloud's envelope, and is reachable only on loopback because the
// simulator listens on 127.0.0.1 alone. Faults never apply to these routes.
//
//   POST /__control/reset          {}                       fresh demo model, no faults
//   POST /__control/faults         { pathPrefix, times?, reply }
//        reply: { kind: "status", status, body? }  { kind: "error" | "warning", message, details? }
//               { kind: "notJson", body? }  { kind: "hang" }  { kind: "drop" }
//   POST /__control/faults/clear   {}                       remove every fault, release hung requests
//   POST /__control/panel-busy     { panelId, seconds }     a panel task keeps the panel busy that long

import { errorReply, resultReply } from '../http/envelope';
import type { Route } from '../http/router';
import { parseFaultSpec } from './parseFaultSpec';
import type { SimulatorControl } from './simulatorControl';

export const CONTROL_PATH_PREFIX = '/__control/';

export interface ControlRequest {
  control: SimulatorControl;
  body: Record<string, unknown>;
}

export const controlRoutes: Route<ControlRequest>[] = [
  {
    method: 'POST',
    path: '/__control/reset',
    handle({ control }) {
      control.reset();
      return resultReply('Simulator reset');
    },
  },
  {
    method: 'POST',
    path: '/__control/faults',
    handle({ control, body }) {
      const spec = parseFaultSpec(body);
      if (typeof spec === 'string') return errorReply(spec);
      control.injectFault(spec);
      return resultReply('Fault added');
    },
  },
  {
    method: 'POST',
    path: '/__control/faults/clear',
    handle({ control }) {
      control.clearFaults();
      return resultReply('Faults cleared');
    },
  },
  {
    method: 'POST',
    path: '/__control/panel-busy',
    handle({ control, body }) {
      const { panelId, seconds } = body;
      if (typeof panelId !== 'number' || typeof seconds !== 'number' || seconds < 0) {
        return errorReply('panelId and seconds must be numbers, seconds not negative');
      }
      try {
        control.markPanelBusy(panelId, seconds);
      } catch (failure) {
        return errorReply((failure as Error).message);
      }
      return resultReply('Panel marked busy');
    },
  },
];
