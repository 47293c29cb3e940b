import type { ZlibOptions } from 'node:zlib';

export type PngImage = {
  width: number;
  height: number;
  /** 2: RGB, 6: RGBA (8 bits a channel) */
  colourType: 2 | 6;
  /** the scanlines, each with its filter byte in front */
  raw: Buffer;
  deflate?: ZlibOptions;
};

export function pngFile(image: PngImage): Buffer;
