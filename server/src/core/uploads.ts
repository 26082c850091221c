import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { HttpError, type UploadedFile } from '../context';
import { extByMime, sniffImage } from './imageTypes';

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
