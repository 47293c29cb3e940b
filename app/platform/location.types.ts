// The phone's position service: the location permission, one position fix, and the app's page
// in the system settings.

/**
 * unavailable: no location service on this device or in this context; denied: not granted, may
 * still be asked; granted; blocked: refused for good, only the system settings can change it.
 */
export type PermissionResult = 'unavailable' | 'denied' | 'granted' | 'blocked';

export type PositionFix = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};

/** A failed fix; it has no `coords`. Codes follow the web's: 1 refused, 2 unavailable, 3 time-out. */
export type PositionError = { code: number | string; message: string };

export type FixOptions = {
  enableHighAccuracy: boolean;
  /** Give up after this long. */
  timeout: number;
  /** A cached fix this young may be answered at once. */
  maximumAge: number;
};

export type LocationService = {
  /** The permission for the position while the app is in use (fine location on Android). */
  checkPermission(): Promise<PermissionResult>;
  /** Shows the system prompt when the permission may still be asked, and answers the new state. */
  requestPermission(): Promise<PermissionResult>;
  /** One fix; rejects with a PositionError. */
  getCurrentPosition(options: FixOptions): Promise<PositionFix>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
};
