// One status tick for a large site (8 areas, 128 zones, 64 outputs, 32 plugs): parsing and decoding the
// reply, the three handlers and the store's reducers, against JSON.parse of the same reply text in the same run.
// The tick is the steady case, a reply with nothing new, since that is what nearly every poll brings.
import { createStatusHandlers } from '../src/core/pollers/statusHandlers';
import { largeSite, statusStore } from '../src/core/pollers/testing/statusFixtures';
import { decodeSiteStatus } from '../src/store/records/decodeSiteStatus';
import { median } from './median';

const ROUNDS = 11;
const TICKS_PER_ROUND = 2000;
const GOAL = 1.5;

// The handlers log every change; the bench measures the steady tick, not the console.
console.log = () => undefined;
const print = (line: string) => process.stdout.write(`${line}\n`);

const { devices, replyText } = largeSite();
const store = statusStore(devices);
const handlers = createStatusHandlers();

function statusTick(): void {
  const { status: reply } = decodeSiteStatus(JSON.parse(replyText));
  if (!reply) throw new Error('the large site\'s reply does not decode');
  const state = store.state();
  handlers.handleArmStates(state, reply, store.dispatch);
  handlers.handleHalvineDevices(state, reply, store.dispatch);
  handlers.handleSecurityDevices(state, reply, store.dispatch);
}

let sink: unknown;
function parseOnly(): void {
  sink = JSON.parse(replyText);
}

function timeRound(work: () => void): number {
  const start = process.hrtime.bigint();
  for (let tick = 0; tick < TICKS_PER_ROUND; tick += 1) work();
  return Number(process.hrtime.bigint() - start) / 1e6 / TICKS_PER_ROUND;
}

/**
 * Milliseconds per call, the median of the rounds: the best round shows what the machine can do at
 * its luckiest, the median what a tick usually costs. The two alternate so that drift hits both alike.
 */
function measure(): { parse: number; tick: number } {
  const parse: number[] = [];
  const tick: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    parse.push(timeRound(parseOnly));
    tick.push(timeRound(statusTick));
  }
  return { parse: median(parse), tick: median(tick) };
}

statusTick();
const firstTickActions = store.actions.length;
for (let warm = 0; warm < 500; warm += 1) {
  statusTick();
  parseOnly();
}
if (store.actions.length !== firstTickActions) throw new Error('an unchanged reply dispatched something');

const { parse, tick } = measure();
const ratio = tick / parse;
print(`reply: ${replyText.length} characters, ${devices.length} devices`);
print(`JSON.parse of the reply (median of ${ROUNDS} rounds): ${(parse * 1000).toFixed(1)} µs`);
print(`status tick (parse, decode, handlers, reducers; median): ${(tick * 1000).toFixed(1)} µs`);
print(`ratio: ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×)${ratio <= GOAL ? '' : ' — above the goal'}`);
void sink;
