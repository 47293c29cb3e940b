import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { CodeScannerProps } from './scanner.types';

// The back camera reading codes. Some phones name a kind the long way ("org.iso.QRCode"); the
// app's short names are used from here on.
const KIND_ALIASES: Record<string, string> = {
  'org.iso.qrcode': 'qr',
  'org.iso.code128': 'code128',
  'org.iso.code39': 'code39',
  'org.iso.code39mod43': 'code39',
  'com.intermec.code93': 'code93',
};

function kindOf(type: unknown): string {
  const name = typeof type === 'string' ? type.toLowerCase() : String(type);
  return KIND_ALIASES[name] ?? name;
}

export function CodeScanner({ kinds, onCode, style, testID }: CodeScannerProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // without the permission the view stays dark: the system's own prompt and settings say why
  if (!permission?.granted) return <View testID={testID} style={[{ flex: 1, backgroundColor: 'black' }, style]} />;
  return (
    <CameraView
      testID={testID}
      style={[{ flex: 1 }, style]}
      facing="back"
      mute
      autofocus="on"
      barcodeScannerSettings={{ barcodeTypes: [...kinds] }}
      onBarcodeScanned={(result: BarcodeScanningResult) => onCode({ kind: kindOf(result.type), data: result.data })}
    />
  );
}
