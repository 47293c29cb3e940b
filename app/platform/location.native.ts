/*
 * Answers the app's permission and position questions from the phone's location module, recast
 * into the app's own types. Both permission calls look at the location services first, so
 * 'unavailable' wins over whatever the permission says. A position request tries the last known
 * fix, then a fresh one raced against a timer.
 */
import { PermissionStatus } from 'expo';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import {
  LocationAccuracy,
  type LocationLastKnownOptions,
  type LocationObject,
  type LocationOptions,
  type LocationPermissionResponse,
} from 'expo-location/build/Location.types';
import { Linking } from 'react-native';

import type { FixOptions, LocationService, PermissionResult, PositionError, PositionFix } from './location.types';

// Each call this adapter makes of the location library is, in the library, a plain call of its
// native module: they are made on that module here, without the library's index and the rest of
// its API (watching, heading, geocoding, geofencing, background updates, the browser polyfill).
const native = ExpoLocation as {
  hasServicesEnabledAsync(): Promise<boolean>;
  getForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  getLastKnownPositionAsync(options: LocationLastKnownOptions): Promise<LocationObject | null>;
  getCurrentPositionAsync(options: LocationOptions): Promise<LocationObject>;
};

type PermissionAnswer = { status: string; canAskAgain: boolean };

/**
 * Only a denial that can't be asked again is 'blocked'. A status not yet decided becomes 'denied',
 * like a denial with canAskAgain true, so the caller may still prompt.
 */
function resultOf(answer: PermissionAnswer): PermissionResult {
  if (answer.status === PermissionStatus.GRANTED) return 'granted';
  return answer.status === PermissionStatus.DENIED && !answer.canAskAgain ? 'blocked' : 'denied';
}

function fixOf(location: LocationObject): PositionFix {
  const { latitude, longitude, accuracy } = location.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: location.timestamp };
}

/**
 * Keeps a code and message already present, so the time-out leaves with code 3; an Error without a
 * code gets the default 2.
 */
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
    const accuracy = options.enableHighAccuracy ? LocationAccuracy.High : LocationAccuracy.Balanced;
    // The race doesn't stop the native request: after a time-out its late answer is ignored.
    return fixOf(await Promise.race([native.getCurrentPositionAsync({ accuracy }), timeout]));
  } finally {
    // Runs on success and failure alike, so the timer doesn't outlive the request.
    clearTimeout(timer);
  }
}

export const location: LocationService = {
  async checkPermission() {
    if (!(await native.hasServicesEnabledAsync())) return 'unavailable';
    return resultOf(await native.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    if (!(await native.hasServicesEnabledAsync())) return 'unavailable';
    return resultOf(await native.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition(options) {
    try {
      const cached = await native.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      // A null answer falls through to the fresh fix, just as an error does.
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
