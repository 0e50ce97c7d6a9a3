// The demo home as the device tests see it: a fresh simulator per test, a store signed in to the home
// panel as its Master with the cloud's device list, and status polls applied as the status poller does.
import { signInAsPanelUser } from '../../../../simulator/testing/runningSimulator';
import { Actions } from '../../../store/Actions';
import { decodeDeviceList } from '../../../store/records/Device';
import { decodeSiteStatus } from '../../../store/records/decodeSiteStatus';
import type { UserAccess } from '../../../store/records/UserAccess';
import { createStateStore } from '../../../store/StateStore';
import { HOME_PANEL_ID, simulatorPerTest } from '../../../testing/cloudSimulator';
import { testSite, wrapForSite } from '../../../testing/siteFixtures';
import { backendGetAsync } from '../../cloud/backendRequest';
import { createStatusHandlers } from '../../pollers/statusHandlers';

export const FULL_ACCESS: UserAccess = { access_arm_disarm: 7, access_control_devices: 1, access_cameras: 1 };
const MASTER_CODE = '1234';
/** Every part of the status the Rooms tab asks for. */
const ROOMS_MASK = 58;

export type SiteStore = ReturnType<typeof createStateStore>;

export function deviceSite() {
  const simulator = simulatorPerTest();
  const site = testSite({ panel_id: HOME_PANEL_ID });
  const handlers = new WeakMap<SiteStore, ReturnType<typeof createStatusHandlers>>();

  /** One status poll of every part, into the store as the poller would bring it. */
  async function poll(store: SiteStore): Promise<void> {
    const { api_server, api_token } = store.getState().currentUser;
    const reply = await backendGetAsync(`/api/quenvar-app/site/status?request_mask=${ROOMS_MASK}&panel_id=${HOME_PANEL_ID}`, api_server, api_token);
    const { status } = decodeSiteStatus(reply);
    if (!status) throw new Error('no status');
    const own = handlers.get(store) ?? createStatusHandlers();
    handlers.set(store, own);
    own.handleHalvineDevices(store.getState(), status, store.dispatch);
    own.handleSecurityDevices(store.getState(), status, store.dispatch);
  }

  /** Signed in with these rights and the cloud's device list; one poll done unless told otherwise. */
  async function signedInStore({ access = FULL_ACCESS, polled = true }: { access?: UserAccess; polled?: boolean } = {}): Promise<SiteStore> {
    const token = await signInAsPanelUser(simulator(), HOME_PANEL_ID, MASTER_CODE);
    const store = createStateStore();
    store.dispatch(Actions.setCurrentUser({ api_server: simulator().url, api_token: token, access }));
    store.dispatch(Actions.setPanel(wrapForSite(site, false, site)));
    const devices = decodeDeviceList(await backendGetAsync(`/api/quenvar-app/device/list?panel_id=${HOME_PANEL_ID}`, simulator().url, token));
    store.dispatch(Actions.setDevices(wrapForSite(devices ?? [], false, site)));
    if (polled) await poll(store);
    return store;
  }

  return { simulator, site, signedInStore, poll, home: () => simulator().model.sites[0].panel };
}
