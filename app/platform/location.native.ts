import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { FixOptions, LocationService, PermissionResult, PositionError, PositionFix } from './location.types';

type PermissionAnswer = { status: string; canAskAgain: boolean };

function resultOf(answer: PermissionAnswer): PermissionResult {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  return answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain ? 'blocked' : 'denied';
}

function fixOf(location: Location.LocationObject): PositionFix {
  const { latitude, longitude, accuracy } = location.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: location.timestamp };
}

function errorOf(error: unknown, code: number | string = 2): PositionError {
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) {
    const { code: given, message } = error as { code: unknown; message: unknown };
    return { code: typeof given === 'number' || typeof given === 'string' ? given : code, message: String(message) };
  }
  return { code, message: error instanceof Error ? error.message : String(error) };
}

async function freshFix(options: FixOptions): Promise<PositionFix> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject({ code: 3, message: 'Location request timed out' } satisfies PositionError), options.timeout);
  });
  try {
    const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    return fixOf(await Promise.race([Location.getCurrentPositionAsync({ accuracy }), timeout]));
  } finally {
    clearTimeout(timer);
  }
}

export const location: LocationService = {
  async checkPermission() {
    if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
    return resultOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
    return resultOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition(options) {
    try {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return fixOf(cached);
    } catch {
      // no usable cached fix: ask for a new one
    }
    try {
      return await freshFix(options);
    } catch (error) {
      throw errorOf(error);
    }
  },
  openSettings: () => Linking.openSettings(),
};
