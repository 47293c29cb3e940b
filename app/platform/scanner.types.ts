import type { StyleProp, ViewStyle } from 'react-native';

/** The code kinds the app reads. */
export type CodeKind = 'qr' | 'code128' | 'code39' | 'code93';

/** One code the camera read: its kind (as the camera names it) and its text. */
export type ScannedCode = { kind: string; data: string };

export type CodeScannerProps = {
  /** The kinds the camera looks for. */
  kinds: readonly CodeKind[];
  /** Each code read while the view is shown; the screen decides what to keep. */
  onCode: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
