import path from 'node:path';

export type ImageKind = { ext: string; mimeType: string };

/** How many leading bytes the content check looks at. */
export const sniffBytes = 32;

const pngSignature = Buffer.from('89504e470d0a1a0a', 'hex');

/** JPEG markers that may follow the start of image: tables, frames, APPn and comments. */
function isJpegSegmentMarker(marker: number): boolean {
  return (
    (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc8) ||
    marker === 0xdb ||
    marker === 0xdd ||
    (marker >= 0xe0 && marker <= 0xef) ||
    marker === 0xfe
  );
}

/**
 * The image type told by the file's first bytes, which must hold the format's whole header
 * (a JPEG's first segment marker and length, a PNG's IHDR, a GIF's screen descriptor, a WebP's
 * first chunk, an ISO media file's type box). The app labels every photo "image/jpeg" whatever
 * it really is, so the declared type says little; the content decides.
 */
export function sniffImage(data: Buffer): ImageKind | undefined {
  if (
    data.length >= 6 &&
    data[0] === 0xff &&
    data[1] === 0xd8 &&
    data[2] === 0xff &&
    isJpegSegmentMarker(data[3]) &&
    data.readUInt16BE(4) >= 2
  ) {
    return { ext: 'jpg', mimeType: 'image/jpeg' };
  }
  if (
    data.length >= 24 &&
    data.subarray(0, 8).equals(pngSignature) &&
    data.readUInt32BE(8) === 13 &&
    data.toString('latin1', 12, 16) === 'IHDR' &&
    data.readUInt32BE(16) > 0 &&
    data.readUInt32BE(20) > 0
  ) {
    return { ext: 'png', mimeType: 'image/png' };
  }
  const head = data.subarray(0, 16).toString('latin1');
  if (
    data.length >= 13 &&
    (head.startsWith('GIF87a') || head.startsWith('GIF89a')) &&
    data.readUInt16LE(6) > 0 &&
    data.readUInt16LE(8) > 0
  ) {
    return { ext: 'gif', mimeType: 'image/gif' };
  }
  if (
    data.length >= 16 &&
    head.startsWith('RIFF') &&
    head.slice(8, 12) === 'WEBP' &&
    /^VP8[ LX]$/.test(head.slice(12, 16))
  ) {
    return { ext: 'webp', mimeType: 'image/webp' };
  }
  if (data.length >= 16 && head.slice(4, 8) === 'ftyp' && data.readUInt32BE(0) >= 16) {
    const brand = head.slice(8, 12);
    if (brand === 'avif') return { ext: 'avif', mimeType: 'image/avif' };
    if (/^(heic|heix|hevc|mif1|msf1)$/.test(brand)) return { ext: 'heic', mimeType: 'image/heic' };
  }
  return undefined;
}

const mimeByExt: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  avif: 'image/avif',
};

export const extByMime = Object.fromEntries(
  Object.entries(mimeByExt).map(([ext, mime]) => [mime, ext]),
);

export function mimeTypeOf(name: string): string {
  return mimeByExt[path.extname(name).slice(1).toLowerCase()] ?? 'application/octet-stream';
}
