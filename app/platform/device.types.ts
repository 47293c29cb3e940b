// What the order and sign-in requests tell the server about the phone they come from.
export type DeviceInfo = {
  /** A stable id of this installation's device (Android id, iOS id for vendor). */
  uniqueId: string;
  /** The model as the platform names it ("Pixel 8", "iPhone 15"). */
  model: string;
  /** The hardware serial number where the platform gives one, else "unknown". */
  serialNumber: string;
  platform: 'android' | 'ios';
};

export type Device = {
  /** Reads the device information; rejects when the platform cannot give it. */
  getDeviceInfo(): Promise<DeviceInfo>;
  /** The device's unique id alone (sign-in, SMS code requests); rejects when the platform cannot give it. */
  getUniqueId(): Promise<string>;
};
