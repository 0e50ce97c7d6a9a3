import type { DeviceType } from './panelDeviceTypes';

// The device types the simulated panels use. The index is the number the app sends back as
// "panel_device_type"; the icon names one of the app's built-in theme images.
const catalogue = {
  contactSensor: { type: 'security', name: 'Contact Sensor', icon: 'contact.png', index: 5 },
  movementSensor: { type: 'security', name: 'Movement Sensor', icon: 'motion.png', index: 6 },
  smokeSensor: { type: 'security', name: 'Smoke Sensor', icon: 'fire.png', index: 9 },
  plugSocket: { type: 'halvine', name: 'Plug Socket', icon: 'plug.png', index: 19 },
  lightSwitch: { type: 'halvine', name: 'Light Switch', icon: 'light.png', index: 21 },
  controlOutput: { type: 'controloutput', name: 'Control Output', icon: 'iomodule.png', index: 32 },
  ipCamera: { type: 'camera', name: 'IP Camera', icon: 'camera.png', index: 1 },
} as const satisfies Record<string, DeviceType>;

export type DeviceTypeName = keyof typeof catalogue;

/** A fresh copy, so that no two devices (or two models) share a record. */
export function deviceType(name: DeviceTypeName): DeviceType {
  return { ...catalogue[name] };
}

/** Doors and movement sensors, which open and close all day; a smoke sensor that "opened" would be a fire. */
export function opensAndCloses(type: DeviceType): boolean {
  return [catalogue.contactSensor.index, catalogue.movementSensor.index].some((index) => index === type.index);
}

/** Plugs and lights on zones, which users switch. */
export function isSwitchable(type: DeviceType): boolean {
  return type.type === 'halvine';
}

/** Every device type the cloud knows, of all kinds, as its type list gives them. */
export function deviceTypeCatalogue(): DeviceType[] {
  return Object.values(catalogue).map((type) => ({ ...type }));
}
