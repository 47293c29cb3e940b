/*
 * Decodes a bundled PNG by hand with Node's fs and zlib, then checks its proportions and colours.
 * The decoding runs once, when the group is set up, and both tests read that one result.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

// The card draws the tag picture stretched over the tag's box (25.65 by 32.4) and writes the
// saving in white over its top: the picture must be that box's shape and opaque where the text is.
const TAG_RATIO = 25.65 / 32.4;

/** Width, height and RGBA pixels of an 8-bit RGBA PNG (filters none/sub/up/average/paeth). */
function readRgbaPng(file: string): { width: number; height: number; px: Uint8Array } {
  const buf = fs.readFileSync(file);
  // Skips the 8-byte PNG signature; the chunks follow it.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const body = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Depth 8 with colour type 6 means four bytes per pixel, which the stride and the filter
      // offsets below rely on.
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') data.push(body);
    // A chunk adds 12 bytes to its body: length, type and checksum, 4 each.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const px = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is stored behind one filter byte, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x]!;
      const a = x >= 4 ? px[y * stride + x - 4]! : 0;
      const b = y > 0 ? px[(y - 1) * stride + x]! : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4]! : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter!] ?? 0;
      // Filter sums wrap at a byte: 200 + 100 becomes 44.
      px[y * stride + x] = (v + predictor) & 0xff;
    }
  }
  return { width, height, px };
}

describe('the discount tag picture', () => {
  const { width, height, px } = readRgbaPng(path.join(__dirname, '../../assets/icon-image/promotion.png'));

  it('has the shape of the tag it is stretched over', () => {
    expect(Math.abs(width / height - TAG_RATIO)).toBeLessThan(0.02);
  });

  it('is solid red under the two lines of white text', () => {
    const textRows = Math.floor(height * 0.75);
    for (let y = 0; y < textRows; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const [r, g, b, a] = [px[i]!, px[i + 1]!, px[i + 2]!, px[i + 3]!];
        if (!(a === 255 && r > 180 && g < 100 && b < 100)) throw new Error(`pixel (${x}, ${y}) is rgba(${r}, ${g}, ${b}, ${a})`);
      }
    }
  });
});
