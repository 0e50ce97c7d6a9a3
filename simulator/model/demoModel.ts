import { DEMO_CAMERA_PORT, demoCamera, GARAGE_CAMERA_PATH, PORCH_CAMERA_PATH } from '../cameras/demoCameras';
import { DEFAULT_ARM_DELAYS } from './armDelays';
import { demoCameraRecord } from './cameraClips';
import { deviceType, type DeviceTypeName } from './deviceTypes';
import { seedEventHistory } from './eventHistory';
import { demoThemes } from './themes';
import type { Area, ArmState, PartArmSetting } from './armTypes';
import type { ModeSlot } from './automationTypes';
import { BEACH_HOUSE_RECIPES, demoRecipeSlots, demoRecipeTimers, furnishRecipes, HOME_RECIPES } from './demoRecipes';
import type { Room, Zone, ZoneReadings } from './panelDeviceTypes';
import type { UserRights } from './panelUserTypes';
import type { CloudModel, Site } from './types';

// The account and sites the simulator starts with. Every call builds new objects, so each test (and each
// reset) gets a model that shares nothing with another; the sites' past and life follow from `now` alone.

export const DEMO_EMAIL = 'demo@quenvar.test';
export const DEMO_PASSWORD = 'Demo-1234';

const MODE_SLOTS = 8;
const PART_ARM_SETTINGS = 4;

/** The home panel's areas. */
const HOUSE = 0;
const GARAGE = 1;

/** The installer group of Brightwell Security, under whose system contract the home panel is. */
const BRIGHTWELL_GROUP = 7;

/**
 * `now`: Unix ms at which the panels' history ends and their life begins; `cameraPort`: where the camera
 * simulator listens, which the cameras' snapshot addresses name.
 */
export function createDemoModel(now = Date.now(), cameraPort = DEMO_CAMERA_PORT): CloudModel {
  const [home, beachHouse] = [homeSite(now, cameraPort), beachHouseSite(now)];
  furnishRecipes(home, HOME_RECIPES);
  furnishRecipes(beachHouse, BEACH_HOUSE_RECIPES);
  const sites = [home, beachHouse];
  const unlinkedSites = [workshopSite(now)];
  for (const site of [...sites, ...unlinkedSites]) seedEventHistory(site, now);
  return {
    accounts: [
      { email: DEMO_EMAIL, password: DEMO_PASSWORD, firstName: 'Alex', lastName: 'Morgan', tokens: [], pushDevices: [], theme: 'ocean' },
    ],
    sites,
    themes: demoThemes(),
    pictureTypePlans: {},
    unlinkedSites,
    // Panels give out app codes only when asked on their keypads (the control interface here).
    appCodes: [],
    installers: [
      { installerId: '4711', userGroupId: BRIGHTWELL_GROUP, name: 'Brightwell Security' },
      { installerId: '2398', userGroupId: 8, name: 'Costa Alarmas' },
    ],
  };
}

function homeSite(now: number, cameraPort: number): Site {
  const rooms = [room(1, 'Hall'), room(2, 'Kitchen'), room(3, 'Living Room'), room(4, 'Garage')];
  const [hall, kitchen, livingRoom, garage] = rooms.map((r) => r.panel_room_id);
  return {
    panelId: 1001,
    appSiteName: 'Home',
    appSiteDescription: 'Family home',
    members: [{ email: DEMO_EMAIL, panelUserCode: '', userTheme: 'ocean', accessFirmwareUpgrade: 1 }],
    userGroupId: BRIGHTWELL_GROUP,
    panel: {
      name: 'Home Panel',
      description: '12 Orchard Lane',
      model: 'Quenvar QP-64',
      firmwareVersion: 'V4.1.3',
      communicatorVersion: 'V1.2.10',
      installerDetails: 'Brightwell Security\n01632 960123\nservice@brightwell.test',
      timezone: 'Europe/London',
      appsync: 1,
      latestCommunicatorVersion: 'V1.2.10',
      reportingToCloudSupported: 1,
      reportingToCloud: 1,
      reachable: true,
      clockOffsetMs: 0,
      areas: ['House', 'Garage', '', 'noname'].map(area),
      zones: [
        zone(0, 'Front Door', 'contactSensor', { roomId: hall, area: HOUSE, entryRoute: true, omittable: true }),
        zone(1, 'Hall PIR', 'movementSensor', {
          roomId: hall,
          area: HOUSE,
          entryRoute: true,
          omittable: true,
          readings: { temperature: 19.5, lightlevel: 120 },
        }),
        zone(2, 'Kitchen Smoke', 'smokeSensor', {
          roomId: kitchen,
          area: HOUSE,
          readings: { temperature: 21, humidity: 48 },
        }),
        zone(3, 'Garage Door', 'contactSensor', { roomId: garage, area: GARAGE, entryRoute: true, omittable: true }),
        zone(4, 'Lamp', 'plugSocket', { roomId: livingRoom, area: HOUSE }),
        zone(5, 'Kitchen Light', 'lightSwitch', { roomId: kitchen, area: HOUSE }),
        // Off the way in and out, so only a test or a tool opens it: the zone that makes an arm fail on demand.
        zone(6, 'Back Door', 'contactSensor', { roomId: kitchen, area: HOUSE, omittable: true }),
      ],
      // The gate stands in no room: the Rooms tab shows it apart from the rooms.
      outputs: [{ index: 0, name: 'Gate', deviceType: deviceType('controlOutput'), roomId: null, on: false }],
      cameras: [
        // The porch camera is reached at the site's own address, so its stored host is the one on the house's network.
        demoCameraRecord(
          { id: 1, name: 'Porch Camera', origin: `http://192.168.1.20:${cameraPort}`, useSiteAddress: 1, roomId: hall },
          demoCamera(PORCH_CAMERA_PATH),
          now,
        ),
        demoCameraRecord(
          { id: 2, name: 'Garage Camera', origin: `http://127.0.0.1:${cameraPort}`, useSiteAddress: 0, roomId: garage },
          demoCamera(GARAGE_CAMERA_PATH),
          now,
        ),
      ],
      rooms,
      users: [
        {
          id: 11,
          number: 1,
          name: 'Engineer',
          code: '9999',
          type: 'Engineer',
          areas: 0b1011,
          emergency: 4,
          rights: allRights(),
          rememberMe: false,
          fingerprint: false,
        },
        {
          id: 12,
          number: 2,
          name: 'Alex',
          code: '1234',
          type: 'Master',
          areas: 0b1011,
          emergency: 1,
          rights: allRights(),
          rememberMe: true,
          fingerprint: true,
        },
        {
          id: 13,
          number: 3,
          name: 'Sam',
          code: '5678',
          type: 'Standard',
          areas: 0b0001,
          emergency: 0,
          rights: { ...allRights(), access_calendar_advanced: 0, access_edit_users: 0, allow_user_setup: 0 },
          rememberMe: true,
          fingerprint: false,
        },
      ],
      eventLog: [],
      downloadedEventId: 0,
      life: { livedUntil: now, randomState: 1001 },
      busyUntil: 0,
      jobs: {},
      jobPlans: {},
      roomPictures: {},
      recipes: demoRecipeSlots(HOME_RECIPES),
      recipeTimers: demoRecipeTimers(true),
      modes: modeSlots([
        { name: 'Night', description: 'House part armed', armMode: 'partarmed', areaMask: 1 << HOUSE },
        { name: 'Away', description: 'Everything armed', armMode: 'armed', areaMask: (1 << HOUSE) | (1 << GARAGE) },
      ]),
      // Night watches the doors while people sleep; Day only the back and garage doors while they are about.
      partArmSettings: partArmSettings([
        { name: 'Night', zones: [0, 3, 6] },
        { name: '', zones: [] },
        { name: 'Day', zones: [3, 6] },
      ]),
      armDelays: { ...DEFAULT_ARM_DELAYS },
    },
  };
}

function beachHouseSite(now: number): Site {
  const lounge = room(5, 'Lounge');
  return {
    panelId: 1002,
    appSiteName: 'Beach House',
    appSiteDescription: 'Holiday home',
    members: [{ email: DEMO_EMAIL, panelUserCode: '', userTheme: 'ocean', accessFirmwareUpgrade: 1 }],
    // A Pellion 4G communicator without a system contract.
    pellionCapGsm: 1,
    panel: {
      name: 'Beach Panel',
      description: 'Playa 7',
      model: 'Quenvar QP-32',
      firmwareVersion: 'V4.0.8',
      communicatorVersion: 'V1.1.4',
      installerDetails: 'Costa Alarmas\n+34 600 000 000',
      timezone: 'Europe/Madrid',
      appsync: 0,
      latestCommunicatorVersion: 'V1.1.4',
      reportingToCloudSupported: 0,
      reportingToCloud: 0,
      reachable: true,
      clockOffsetMs: 0,
      areas: [area('Villa')],
      zones: [
        zone(0, 'Patio Door', 'contactSensor', {
          roomId: lounge.panel_room_id,
          area: 0,
          entryRoute: true,
          omittable: true,
        }),
        zone(1, 'Lounge PIR', 'movementSensor', {
          roomId: lounge.panel_room_id,
          area: 0,
          entryRoute: true,
          omittable: true,
          readings: { temperature: 24.5, humidity: 62, lightlevel: 200 },
        }),
      ],
      outputs: [],
      cameras: [],
      rooms: [lounge],
      users: [
        {
          id: 21,
          number: 1,
          name: 'Alex',
          code: '2468',
          type: 'Master',
          areas: 0b0001,
          emergency: 1,
          rights: allRights(),
          rememberMe: true,
          fingerprint: true,
        },
      ],
      eventLog: [],
      downloadedEventId: 0,
      life: { livedUntil: now, randomState: 1002 },
      busyUntil: 0,
      jobs: {},
      jobPlans: {},
      roomPictures: {},
      recipes: demoRecipeSlots(BEACH_HOUSE_RECIPES),
      recipeTimers: demoRecipeTimers(false),
      modes: modeSlots([{ name: 'Holiday', description: 'Villa armed while away', armMode: 'armed', areaMask: 1 }]),
      // A single setting, so that the app part-arms at once without a choice.
      partArmSettings: partArmSettings([{ name: 'Night', zones: [0] }]),
      armDelays: { ...DEFAULT_ARM_DELAYS },
    },
  };
}

/** A panel on the cloud that no app account has yet, without a system contract: an installer id adds it. */
function workshopSite(now: number): Site {
  const bench = room(6, 'Bench');
  return {
    panelId: 1003,
    appSiteName: 'Workshop',
    appSiteDescription: 'Unit 4, Mill Road',
    members: [],
    panel: {
      name: 'Workshop Panel',
      description: 'Unit 4, Mill Road',
      model: 'Quenvar QP-32',
      firmwareVersion: 'V4.1.3',
      communicatorVersion: 'V1.2.10',
      installerDetails: '',
      timezone: 'Europe/London',
      appsync: 1,
      latestCommunicatorVersion: 'V1.2.10',
      reportingToCloudSupported: 1,
      reportingToCloud: 1,
      reachable: true,
      clockOffsetMs: 0,
      areas: [area('Workshop')],
      zones: [
        zone(0, 'Shutter', 'contactSensor', { roomId: bench.panel_room_id, area: 0, entryRoute: true, omittable: true }),
      ],
      outputs: [],
      cameras: [],
      rooms: [bench],
      users: [
        {
          id: 31,
          number: 1,
          name: 'Jo',
          code: '3579',
          type: 'Master',
          areas: 0b0001,
          emergency: 1,
          rights: allRights(),
          rememberMe: true,
          fingerprint: true,
        },
      ],
      eventLog: [],
      downloadedEventId: 0,
      life: { livedUntil: now, randomState: 1003 },
      busyUntil: 0,
      jobs: {},
      jobPlans: {},
      roomPictures: {},
      recipes: demoRecipeSlots([]),
      recipeTimers: demoRecipeTimers(false),
      modes: modeSlots([]),
      partArmSettings: partArmSettings([{ name: 'Night', zones: [0] }]),
      armDelays: { ...DEFAULT_ARM_DELAYS },
    },
  };
}

function disarmed(): ArmState {
  return { state: 'disarmed', mode: -1, bell: 0, panic: 0, fire: 0, medical: 0 };
}

function area(name: string): Area {
  return { name, arm: disarmed(), armedZones: [] };
}

function room(id: number, name: string): Room {
  return { panel_room_id: id, panel_room_name: name, panel_room_image: '' };
}

interface ZonePlace {
  roomId: number | null;
  area: number;
  /** Whether the zone may stand open while its area arms (the way in and out). */
  entryRoute?: boolean;
  /** Whether the user may omit the zone when arming (never a fire or switchable zone). */
  omittable?: boolean;
  readings?: ZoneReadings;
}

function zone(
  index: number,
  name: string,
  type: DeviceTypeName,
  { roomId, area: areaIndex, entryRoute = false, omittable = false, readings = {} }: ZonePlace,
): Zone {
  return {
    index,
    name,
    area: areaIndex,
    entryRoute,
    pinned: false,
    deviceType: deviceType(type),
    roomId,
    states: ['Healthy'],
    omittable,
    turnedOn: false,
    readings: { ...readings },
  };
}

function modeSlots(named: ModeSlot[]): ModeSlot[] {
  return withFreeSlots(named, MODE_SLOTS, () => ({ name: '', description: '', armMode: 'disarmed', areaMask: 0 }));
}

function partArmSettings(named: PartArmSetting[]): PartArmSetting[] {
  return withFreeSlots(named, PART_ARM_SETTINGS, () => ({ name: '', zones: [] }));
}

/** The named slots first, then free ones up to the panel's slot count. */
function withFreeSlots<Slot>(named: Slot[], count: number, free: () => Slot): Slot[] {
  return [...named, ...Array.from({ length: count - named.length }, free)];
}

function allRights(): UserRights {
  return {
    access_arm_disarm: 7,
    access_calendar: 1,
    access_calendar_advanced: 1,
    access_recipes: 1,
    access_cameras: 1,
    access_control_devices: 1,
    access_receive_alerts: 1,
    access_receive_emails: 1,
    access_edit_users: 1,
    access_system_details: 1,
    access_add_devices: 1,
    access_sync_panel: 1,
    access_emergency_button: 1,
    access_firmware_upgrade: 1,
    allow_user_setup: 1,
  };
}
