import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { type Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { HttpError, type MultipartBody, type UploadedFile } from '../context';
import { decodeUtf8 } from './texts';

export interface UploadLimits {
  /** Largest accepted file, in bytes. */
  maxFileBytes: number;
  maxFiles: number;
  maxFields: number;
  maxFieldBytes: number;
  /** Largest accepted form as a whole (every part together), in bytes. */
  maxRequestBytes: number;
}

export const defaultUploadLimits: UploadLimits = {
  maxFileBytes: 10 * 1024 * 1024,
  maxFiles: 20,
  maxFields: 20,
  maxFieldBytes: 256 * 1024,
  // A registration of twelve pictures at the file limit fits.
  maxRequestBytes: 128 * 1024 * 1024,
};

type ImageKind = { ext: string; mimeType: string };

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

const extByMime = Object.fromEntries(Object.entries(mimeByExt).map(([ext, mime]) => [mime, ext]));

/** A generated stored file name: random stem, extension of the detected type. */
const storedNamePattern = /^[A-Za-z0-9_-]{1,80}\.(jpg|png|gif|webp|heic|avif)$/;
const segmentPattern = /^[A-Za-z0-9_-]{1,80}$/;

export function isStoredName(name: string): boolean {
  return storedNamePattern.test(name);
}

export function isSafeSegment(segment: string): boolean {
  return segmentPattern.test(segment);
}

/** True when `file` lies strictly inside `root` once both are resolved. */
export function isInside(root: string, file: string): boolean {
  const relative = path.relative(path.resolve(root), path.resolve(file));
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

export function mimeTypeOf(name: string): string {
  return mimeByExt[path.extname(name).slice(1).toLowerCase()] ?? 'application/octet-stream';
}

function limitError(error: unknown): HttpError | undefined {
  const code = (error as { code?: string } | null)?.code;
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return new HttpError(400, 'The uploaded file is too large.');
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return new HttpError(400, 'The upload has too many parts.');
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return new HttpError(400, 'The request is not a multipart form.');
    case 'FST_INVALID_JSON_FIELD_ERROR':
      return new HttpError(400, 'A JSON part of the upload is not valid JSON.');
    case 'FST_PROTO_VIOLATION':
      return new HttpError(400, 'The upload has a forbidden field name.');
    case 'ENOSPC':
    case 'EDQUOT':
      return new HttpError(507, 'The server has no room for this upload.');
    default:
      return undefined;
  }
}

const formTooLarge = () => new HttpError(400, 'The upload is too large.');

/** Counts the bytes of a whole form against its limit. */
class FormBudget {
  private used = 0;
  constructor(private readonly limit: number) {}
  spend(bytes: number): void {
    this.used += bytes;
    if (this.used > this.limit) throw formTooLarge();
  }
}

/** Text parts may say they are text or JSON; a part without a type line counts as text. */
function isTextType(declared: string): boolean {
  return (
    declared === '' || declared.startsWith('text/plain') || declared.startsWith('application/json')
  );
}

/** Reads a part's stream to its end, within `maxBytes`. */
async function readAll(
  stream: AsyncIterable<Buffer>,
  budget: FormBudget,
  maxBytes: number,
  tooLong: () => HttpError,
): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream) {
    size += chunk.length;
    budget.spend(chunk.length);
    if (size > maxBytes) throw tooLong();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * The first `bytes` of a stream (fewer when it is shorter), put back in front of it, so that
 * the stream can then be piped whole. Reading stops there: a pipe that fails later can end the
 * stream at once, which an iterator that waits for the next piece could not.
 */
async function peek(stream: Readable, bytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  while (size < bytes && !stream.readableEnded) {
    const chunk = stream.read() as Buffer | null;
    if (chunk !== null) {
      chunks.push(chunk);
      size += chunk.length;
      continue;
    }
    await new Promise<void>((resolve, reject) => {
      const settle = (error?: Error) => {
        stream.off('readable', settle);
        stream.off('end', settle);
        stream.off('error', settle);
        if (error) reject(error);
        else resolve();
      };
      stream.on('readable', settle);
      stream.on('end', settle);
      stream.on('error', settle);
    });
  }
  const head = Buffer.concat(chunks);
  if (head.length > 0) stream.unshift(head);
  return head.subarray(0, bytes);
}

/** Passes bytes through, counting them against the form's budget. */
function spending(budget: FormBudget): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      try {
        budget.spend(chunk.length);
      } catch (error) {
        done(error as Error);
        return;
      }
      done(null, chunk);
    },
  });
}

/**
 * Reads a multipart form within the limits, as it arrives. A part with a file name is a file,
 * whatever type line it carries (or none): it must be an image by its first bytes, and is
 * streamed into a file of the incoming folder; `received` learns each such file at once, so
 * that whoever called can remove it whatever happens next. The one exception is a part
 * declared as JSON whose content is no image: browsers send a JSON Blob that way, so it is the
 * text field it says it is. A part without a file name is a text field, which must say it is
 * text (or say nothing) and be UTF-8. Nothing is dropped: any other part is a 400 that names
 * it. A refused or broken form removes its files here.
 */
export async function readMultipart(
  request: FastifyRequest,
  limits: UploadLimits,
  incomingDir: string,
  received: (file: string) => void,
): Promise<MultipartBody> {
  if (!request.isMultipart()) throw new HttpError(400, 'The request is not a multipart form.');
  const declaredLength = Number(request.headers['content-length']);
  if (Number.isFinite(declaredLength) && declaredLength > limits.maxRequestBytes) {
    throw formTooLarge();
  }
  const body: MultipartBody = { fields: [], files: [] };
  const written: string[] = [];
  const writers: fs.WriteStream[] = [];
  const budget = new FormBudget(limits.maxRequestBytes);
  const tooManyParts = () => new HttpError(400, 'The upload has too many parts.');
  try {
    const parts = request.parts({
      // Every part as a stream of its bytes: the reader decides what is a file, and a text
      // is decoded here, where broken UTF-8 can still be refused.
      isPartAFile: () => true,
      limits: {
        fileSize: limits.maxFileBytes,
        files: limits.maxFiles + limits.maxFields,
        parts: limits.maxFiles + limits.maxFields,
      },
    });
    for await (const part of parts) {
      if (part.type !== 'file') continue;
      const name = part.fieldname;
      const declared = (part.mimetype || '').toLowerCase();
      const stream = part.file as Readable & { truncated?: boolean };
      const tooLong = () => new HttpError(400, `The field "${name}" is too long.`);
      const addField = async () => {
        if (body.fields.length >= limits.maxFields) throw tooManyParts();
        const bytes = await readAll(stream, budget, limits.maxFieldBytes, tooLong);
        body.fields.push({ name, value: decodeUtf8(bytes, `The field "${name}"`) });
      };

      if (part.filename === undefined) {
        if (!isTextType(declared)) {
          throw new HttpError(
            400,
            `The part "${name}" is typed "${declared}" but has no file name; send a file with its file name.`,
          );
        }
        await addField();
        continue;
      }

      // The first bytes tell whether the part is an image.
      const kind = sniffImage(await peek(stream, sniffBytes));
      if (!kind && declared.startsWith('application/json')) {
        await addField();
        continue;
      }
      if (!kind) throw new HttpError(400, `The file "${name}" is not an image.`);
      if (body.files.length >= limits.maxFiles) throw tooManyParts();

      fs.mkdirSync(incomingDir, { recursive: true });
      const target = path.join(incomingDir, `${randomBytes(12).toString('hex')}.part`);
      written.push(target);
      received(target);
      const writer = fs.createWriteStream(target, { flags: 'wx' });
      writers.push(writer);
      await pipeline(stream, spending(budget), writer);
      if (stream.truncated) throw new HttpError(400, 'The uploaded file is too large.');
      body.files.push({
        fieldName: name,
        fileName: part.filename,
        mimeType: kind.mimeType,
        receivedPath: target,
      });
    }
  } catch (error) {
    // A writer stopped by a failed pipeline may still be opening its file: the file exists only
    // once the writer has closed, so remove the files after that, not before.
    await Promise.all(
      writers.map(
        (writer) =>
          new Promise<void>((resolve) =>
            writer.closed ? resolve() : writer.once('close', resolve),
          ),
      ),
    );
    for (const file of written) fs.rmSync(file, { force: true });
    if (error instanceof HttpError) throw error;
    const mapped = limitError(error);
    if (mapped) throw mapped;
    throw new HttpError(400, 'The upload could not be read.');
  }
  return body;
}

/** Where files live on disk and the URL path each folder is served under. */
export class UploadStore {
  /** Uploads being received; the name cannot be a served folder segment. */
  readonly incoming: string;

  constructor(readonly root: string) {
    fs.mkdirSync(root, { recursive: true });
    this.incoming = path.join(root, '.incoming');
  }

  /**
   * Puts the file under `folder` with a generated name and returns the URL path it is served
   * at: "stores/{storeId}" is served under "/api/stores/images/{storeId}/", any other folder
   * under "/uploads/{folder}/". The file appears whole or not at all: it is written aside and
   * renamed into place, so a crash or a full disk never leaves a partial file to be served.
   */
  save(folder: string, file: UploadedFile): string {
    const segments = folder.split('/');
    if (segments.length === 0 || segments.length > 3 || !segments.every(isSafeSegment)) {
      throw new Error(`Invalid upload folder: ${folder}`);
    }
    const ext = this.extensionOf(file);
    const name = `${Date.now().toString(36)}-${randomBytes(9).toString('base64url')}.${ext}`;
    const dir = path.join(this.root, ...segments);
    fs.mkdirSync(dir, { recursive: true });
    let source = file.receivedPath;
    if (!source) {
      fs.mkdirSync(this.incoming, { recursive: true });
      source = path.join(this.incoming, `${randomBytes(12).toString('hex')}.part`);
      fs.writeFileSync(source, file.data ?? Buffer.alloc(0), { flag: 'wx' });
    }
    try {
      fs.renameSync(source, path.join(dir, name));
    } catch (error) {
      fs.rmSync(source, { force: true });
      throw error;
    }
    return this.urlPath(segments, name);
  }

  private extensionOf(file: UploadedFile): string {
    if (file.data) {
      const kind = sniffImage(file.data);
      if (!kind) throw new HttpError(400, 'The file is not an image.');
      return kind.ext;
    }
    const ext = extByMime[file.mimeType];
    if (!file.receivedPath || !ext) throw new HttpError(400, 'The file is not an image.');
    return ext;
  }

  urlPath(segments: string[], name: string): string {
    if (segments[0] === 'stores' && segments.length === 2) {
      return `/api/stores/images/${segments[1]}/${name}`;
    }
    return `/uploads/${segments.join('/')}/${name}`;
  }

  /**
   * The file on disk for a folder and a stored name, or undefined when either is not one this
   * store could have written. Three separate guards: plain folder segments, a generated name,
   * and the resolved path inside the upload folder.
   */
  resolve(segments: string[], name: string): string | undefined {
    if (!segments.every(isSafeSegment) || !isStoredName(name)) return undefined;
    const file = path.resolve(this.root, ...segments, name);
    if (!isInside(this.root, file)) return undefined;
    return fs.existsSync(file) ? file : undefined;
  }

  /** Removes a file that this store wrote, given its folder segments and stored name. */
  remove(segments: string[], name: string): void {
    const file = this.resolve(segments, name);
    if (file) fs.rmSync(file, { force: true });
  }

  /** Every stored file under `folder` (e.g. "stores"), as "folder/.../name" paths. */
  listFiles(folder: string): string[] {
    const out: string[] = [];
    const walk = (relative: string) => {
      const dir = path.join(this.root, relative);
      if (!fs.existsSync(dir)) return;
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const child = `${relative}/${entry.name}`;
        if (entry.isDirectory()) walk(child);
        else out.push(child);
      }
    };
    walk(folder);
    return out;
  }

  /** When a stored file ("folder/.../name") was written, in ms; 0 when it is gone. */
  modifiedAt(stored: string): number {
    try {
      return fs.statSync(path.join(this.root, ...stored.split('/'))).mtimeMs;
    } catch {
      return 0;
    }
  }

  /** Removes uploads that were being received when the server last stopped. */
  clearIncoming(): void {
    fs.rmSync(this.incoming, { recursive: true, force: true });
  }

  clear(): void {
    for (const entry of fs.readdirSync(this.root)) {
      fs.rmSync(path.join(this.root, entry), { recursive: true, force: true });
    }
  }
}
