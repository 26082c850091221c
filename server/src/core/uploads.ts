import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { HttpError, type MultipartBody, type UploadedFile } from '../context';

export interface UploadLimits {
  /** Largest accepted file, in bytes. */
  maxFileBytes: number;
  maxFiles: number;
  maxFields: number;
  maxFieldBytes: number;
}

export const defaultUploadLimits: UploadLimits = {
  maxFileBytes: 10 * 1024 * 1024,
  maxFiles: 20,
  maxFields: 20,
  maxFieldBytes: 256 * 1024,
};

type ImageKind = { ext: string; mimeType: string };

/**
 * The image type told by the file's first bytes. The app labels every photo "image/jpeg"
 * whatever it really is, so the declared type says little; the content decides.
 */
export function sniffImage(data: Buffer): ImageKind | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { ext: 'jpg', mimeType: 'image/jpeg' };
  }
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return { ext: 'png', mimeType: 'image/png' };
  }
  const head = data.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) {
    return { ext: 'gif', mimeType: 'image/gif' };
  }
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') {
    return { ext: 'webp', mimeType: 'image/webp' };
  }
  if (head.slice(4, 8) === 'ftyp' && /^(heic|heix|hevc|mif1|msf1|avif)$/.test(head.slice(8, 12))) {
    return head.slice(8, 12) === 'avif'
      ? { ext: 'avif', mimeType: 'image/avif' }
      : { ext: 'heic', mimeType: 'image/heic' };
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

/** A generated stored file name: random stem, extension of the detected type. */
const storedNamePattern = /^[A-Za-z0-9_-]{1,80}\.(jpg|png|gif|webp|heic|avif)$/;
const segmentPattern = /^[A-Za-z0-9_-]{1,80}$/;

export function isStoredName(name: string): boolean {
  return storedNamePattern.test(name);
}

export function isSafeSegment(segment: string): boolean {
  return segmentPattern.test(segment);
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
    default:
      return undefined;
  }
}

/**
 * Reads a whole multipart form into memory within the limits. Text parts become fields; a
 * part that comes with a file name but a JSON or text type (browsers send a JSON Blob that
 * way) is a field too. Every other file must be an image by its content.
 */
export async function readMultipart(
  request: FastifyRequest,
  limits: UploadLimits,
): Promise<MultipartBody> {
  if (!request.isMultipart()) throw new HttpError(400, 'The request is not a multipart form.');
  const body: MultipartBody = { fields: [], files: [] };
  try {
    const parts = request.parts({
      limits: {
        fileSize: limits.maxFileBytes,
        files: limits.maxFiles,
        fields: limits.maxFields,
        fieldSize: limits.maxFieldBytes,
        parts: limits.maxFiles + limits.maxFields,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.valueTruncated)
          throw new HttpError(400, `The field "${part.fieldname}" is too long.`);
        // JSON parts arrive already parsed; fields stay texts so every reader checks one shape.
        const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
        body.fields.push({ name: part.fieldname, value });
        continue;
      }
      const data = await part.toBuffer();
      const declared = (part.mimetype || '').toLowerCase();
      if (declared.startsWith('application/json') || declared.startsWith('text/plain')) {
        if (data.length > limits.maxFieldBytes) {
          throw new HttpError(400, `The field "${part.fieldname}" is too long.`);
        }
        body.fields.push({ name: part.fieldname, value: data.toString('utf8') });
        continue;
      }
      const kind = sniffImage(data);
      if (!kind) throw new HttpError(400, `The file "${part.fieldname}" is not an image.`);
      body.files.push({
        fieldName: part.fieldname,
        fileName: part.filename,
        mimeType: kind.mimeType,
        data,
      });
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const mapped = limitError(error);
    if (mapped) throw mapped;
    throw new HttpError(400, 'The upload could not be read.');
  }
  return body;
}

/** Where files live on disk and the URL path each folder is served under. */
export class UploadStore {
  constructor(readonly root: string) {
    fs.mkdirSync(root, { recursive: true });
  }

  /**
   * Writes the file under `folder` with a generated name and returns the URL path it is served
   * at: "stores/{storeId}" is served under "/api/stores/images/{storeId}/", any other folder
   * under "/uploads/{folder}/".
   */
  save(folder: string, file: UploadedFile): string {
    const segments = folder.split('/');
    if (segments.length === 0 || segments.length > 3 || !segments.every(isSafeSegment)) {
      throw new Error(`Invalid upload folder: ${folder}`);
    }
    const kind = sniffImage(file.data);
    if (!kind) throw new HttpError(400, 'The file is not an image.');
    const name = `${Date.now().toString(36)}-${randomBytes(9).toString('base64url')}.${kind.ext}`;
    const dir = path.join(this.root, ...segments);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, name), file.data);
    return this.urlPath(segments, name);
  }

  urlPath(segments: string[], name: string): string {
    if (segments[0] === 'stores' && segments.length === 2) {
      return `/api/stores/images/${segments[1]}/${name}`;
    }
    return `/uploads/${segments.join('/')}/${name}`;
  }

  /**
   * The file on disk for a folder and a stored name, or undefined when either is not one this
   * store could have written: only generated names and plain segments, so no request can point
   * outside the upload folder.
   */
  resolve(segments: string[], name: string): string | undefined {
    if (!segments.every(isSafeSegment) || !isStoredName(name)) return undefined;
    const file = path.resolve(this.root, ...segments, name);
    const rootWithSep = path.resolve(this.root) + path.sep;
    if (!file.startsWith(rootWithSep)) return undefined;
    return fs.existsSync(file) ? file : undefined;
  }

  /** Removes a file that this store wrote, given the URL path or bare name it returned. */
  remove(segments: string[], name: string): void {
    const file = this.resolve(segments, name);
    if (file) fs.rmSync(file, { force: true });
  }

  clear(): void {
    for (const entry of fs.readdirSync(this.root)) {
      fs.rmSync(path.join(this.root, entry), { recursive: true, force: true });
    }
  }
}
