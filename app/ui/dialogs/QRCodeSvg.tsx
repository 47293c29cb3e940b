import { create } from 'qrcode/lib/core/qrcode';
import React, { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export type QRCodeSvgProps = {
  value: string;
  /** Side of the drawn square, in points. */
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
};

/**
 * The path of a QR code's dark modules in module units (one unit a module): each run of dark
 * modules along a row is one rectangle. Null when the text cannot be encoded (empty, too long).
 */
export function qrPath(value: string): { path: string; modules: number } | null {
  let matrix;
  try {
    matrix = create(value, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const n = matrix.size;
  let path = '';
  for (let row = 0; row < n; row++) {
    let col = 0;
    while (col < n) {
      if (!matrix.data[row * n + col]) {
        col++;
        continue;
      }
      const start = col;
      while (col < n && matrix.data[row * n + col]) col++;
      path += `M${start} ${row}h${col - start}v1h${start - col}z`;
    }
  }
  return { path, modules: n };
}

/** A QR code drawn as one path over a plain square; a text it cannot hold draws the square alone. */
export default function QRCodeSvg({ value, size, color = 'black', backgroundColor = 'white', testID }: QRCodeSvgProps): React.JSX.Element {
  const code = useMemo(() => qrPath(value), [value]);
  const n = code?.modules ?? 1;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${n} ${n}`} testID={testID}>
      <Rect x={0} y={0} width={n} height={n} fill={backgroundColor} />
      {code ? <Path d={code.path} fill={color} /> : null}
    </Svg>
  );
}
