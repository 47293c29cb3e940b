import type { ComponentType } from 'react';

import type { QRCodeSvgProps } from './QRCodeSvg';

export type QRCodeModule = { default: ComponentType<QRCodeSvgProps> };

let loader: (() => Promise<QRCodeModule>) | null = null;

/**
 * Where the QR dialog takes the drawing's code from, on its first code. The app points it at the
 * module of the later screens (the rank and reward screens draw codes too), so that the web build
 * holds one copy of the drawing and the encoder, off the first load, in the chunk they share.
 */
export function setQRCodeLoader(load: () => Promise<QRCodeModule>): void {
  loader = load;
}

export function loadQRCode(): Promise<QRCodeModule> {
  return loader ? loader() : Promise.reject(new Error('no QR code drawing installed'));
}
