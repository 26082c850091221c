import { deflateSync } from 'node:zlib';

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/**
 * A truecolour PNG of `width` by `height` whose pixels come from `pixel(x, y)`. Demo pictures
 * only need flat colours and simple shapes, so this small encoder is all the seed needs.
 */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/**
 * A recognisable demo picture: a vertical gradient between two colours with a sun-like disc
 * and a band of "hills", so different seeds look different in a list of thumbnails.
 */
export function demoPicture(top: Rgb, bottom: Rgb, width = 480, height = 320): Buffer {
  const key = JSON.stringify([top, bottom, width, height]);
  let png = madePictures.get(key);
  if (!png) {
    png = drawPicture(top, bottom, width, height);
    madePictures.set(key, png);
  }
  return png;
}

/** Each demo picture is drawn once per process: every reset and test server seeds the same. */
const madePictures = new Map<string, Buffer>();

function drawPicture(top: Rgb, bottom: Rgb, width: number, height: number): Buffer {
  const cx = width * 0.72;
  const cy = height * 0.32;
  const radius = height * 0.14;
  return encodePng(width, height, (x, y) => {
    const hill = height * (0.68 + 0.08 * Math.sin((x / width) * Math.PI * 3));
    if (y > hill) return mix(bottom, [20, 40, 30], 0.45);
    if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2) return [255, 236, 170];
    return mix(top, bottom, y / height);
  });
}
