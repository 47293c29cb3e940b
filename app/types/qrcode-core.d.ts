// The encoder part of the `qrcode` package (its renderers, canvas and terminal output, are not used).
declare module 'qrcode/lib/core/qrcode' {
  export type ErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';
  export type BitMatrix = { size: number; data: Uint8Array; get(row: number, col: number): number };
  export function create(text: string, options?: { errorCorrectionLevel?: ErrorCorrectionLevel }): { modules: BitMatrix; version: number };
}
