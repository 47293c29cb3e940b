/*
 * Types the CommonJS plugin of the same name, whose filter edits the plist it is given and returns
 * it.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

type PlistLike = { UIBackgroundModes?: unknown; [key: string]: unknown };

export function dropBackgroundModes<T extends PlistLike>(infoPlist: T, modes: readonly string[]): T;
declare const withoutBackgroundModes: ConfigPlugin<readonly string[]>;
export default withoutBackgroundModes;
