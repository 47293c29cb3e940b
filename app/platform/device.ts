import type { Device, DeviceInfo } from './device.types';

// Stand-in for the web build and the tests: a fixed, made-up device. Tests can change it or make
// the read fail.
const STAND_IN: DeviceInfo = {
  uniqueId: 'web-device-0001',
  model: 'Web',
  serialNumber: 'unknown',
  platform: 'android',
};

let current: DeviceInfo = { ...STAND_IN };
let failure: string | null = null;

export const device: Device = {
  async getDeviceInfo() {
    if (failure !== null) throw new Error(failure);
    return { ...current };
  },
  async getUniqueId() {
    if (failure !== null) throw new Error(failure);
    return current.uniqueId;
  },
};

/** Test controls. */
export const deviceControls = {
  set(info: Partial<DeviceInfo>): void {
    current = { ...current, ...info };
  },
  /** Makes every read fail with this text; null reads again. */
  setFailing(message: string | null): void {
    failure = message;
  },
  reset(): void {
    current = { ...STAND_IN };
    failure = null;
  },
};
