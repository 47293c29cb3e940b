import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { Device as DeviceAdapter } from './device.types';

// Neither platform hands the serial number to an app any more (Android 10 and later, iOS never),
// so it goes as "unknown", which the server accepts.
const UNKNOWN = 'unknown';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? UNKNOWN;
  return Application.getAndroidId() || UNKNOWN;
}

export const device: DeviceAdapter = {
  async getDeviceInfo() {
    return {
      uniqueId: await uniqueId(),
      model: Device.modelName ?? UNKNOWN,
      serialNumber: UNKNOWN,
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
    };
  },
  getUniqueId: uniqueId,
};
