import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeScannerProps, ScannedCode } from './scanner.types';

// Stand-in for the web build and the tests: a black view with no camera. Tests hand it a code
// through `scannerControls.deliver`; in the web build a journey sends a "kvr:scan-code" window
// event whose `detail` is {data, kind}. Only a mounted view receives codes.

type Listener = (code: ScannedCode) => void;
const listeners = new Set<Listener>();

export function CodeScanner({ onCode, style, testID = 'code-scanner' }: CodeScannerProps): React.JSX.Element {
  const handler = useRef(onCode);
  useEffect(() => {
    handler.current = onCode;
  });
  useEffect(() => {
    const listener: Listener = (code) => handler.current(code);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return <View testID={testID} style={[{ flex: 1, backgroundColor: 'black' }, style]} />;
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('kvr:scan-code', (event) => {
    const detail: unknown = (event as Event & { detail?: unknown }).detail;
    if (!detail || typeof detail !== 'object') return;
    const { data, kind } = detail as { data?: unknown; kind?: unknown };
    if (typeof data === 'string') scannerControls.deliver({ data, kind: typeof kind === 'string' ? kind : 'qr' });
  });
}

export const scannerControls = {
  /** A code in front of the camera: every shown scanner view reads it. */
  deliver(code: ScannedCode): void {
    for (const listener of [...listeners]) listener(code);
  },
  /** How many scanner views are shown (the camera runs only then). */
  activeViews(): number {
    return listeners.size;
  },
};
