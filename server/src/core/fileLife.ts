import fs from 'node:fs';

import type { FastifyRequest } from 'fastify';

import type { UploadedFile } from '../context';
import { storedPathOf } from './storedFiles';
import type { UploadStore } from './uploads';

/** The folder whose files belong to records; a file there that no record names is removed. */
const trackedFolder = 'stores';

interface RequestFiles {
  /** Files of the incoming folder that this request's form was received into. */
  received: string[];
  /** Files this request put in place, as upload-folder paths. */
  saved: string[];
}

/**
 * Keeps the store images on disk in step with the records that name them: a file that a
 * change stops naming is removed once the change has committed, the files of a refused
 * request are removed before its answer goes out, and at start (and every hour) every file
 * that no record has named for the grace time is swept away; at start also whatever was
 * still being received.
 */
export class FileLife {
  private readonly requests = new WeakMap<FastifyRequest, RequestFiles>();
  private readonly byReceived = new Map<string, RequestFiles>();

  constructor(
    private readonly uploads: UploadStore,
    /** The upload-folder paths that records name, from every module. */
    private readonly referenced: () => Set<string>,
    /**
     * How long a stored file that no record names yet is kept: a picture uploaded on its own
     * (a schedule picture) is named only when its form is saved, maybe after a restart.
     */
    private readonly graceMs: number,
  ) {}

  private filesOf(request: FastifyRequest): RequestFiles {
    let files = this.requests.get(request);
    if (!files) {
      files = { received: [], saved: [] };
      this.requests.set(request, files);
    }
    return files;
  }

  received(request: FastifyRequest, file: string): void {
    const files = this.filesOf(request);
    files.received.push(file);
    this.byReceived.set(file, files);
  }

  /** `urlPath` is where `file` was put; a received file belongs to its request from now on. */
  saved(file: UploadedFile, urlPath: string): void {
    if (!file.receivedPath) return;
    const files = this.byReceived.get(file.receivedPath);
    this.byReceived.delete(file.receivedPath);
    const stored = storedPathOf(urlPath);
    if (files && stored) files.saved.push(stored);
  }

  /**
   * The end of a request: leftovers of its form go, and when it failed, so do the files it put
   * in place that no record came to name (a change that was refused after its upload).
   */
  settle(request: FastifyRequest, failed: boolean): void {
    const files = this.requests.get(request);
    if (!files) return;
    this.requests.delete(request);
    for (const file of files.received) {
      this.byReceived.delete(file);
      fs.rmSync(file, { force: true });
    }
    if (failed && files.saved.length > 0) this.removeUnnamed(files.saved);
  }

  /** After a committed change: removes each of these stored files that no record names now. */
  drop(values: (string | null | undefined)[]): void {
    const paths = values
      .map((value) => (value ? (storedPathOf(value) ?? value) : undefined))
      .filter((p): p is string => p !== undefined && p.startsWith(`${trackedFolder}/`));
    if (paths.length > 0) this.removeUnnamed(paths);
  }

  /**
   * Removes every tracked file that no record names and that is older than the grace time; at
   * start also every unfinished upload (later ones may still be arriving).
   */
  sweep(atStart: boolean, now = Date.now()): string[] {
    if (atStart) this.uploads.clearIncoming();
    const named = this.referenced();
    const removed = this.uploads
      .listFiles(trackedFolder)
      .filter((p) => !named.has(p) && now - this.uploads.modifiedAt(p) > this.graceMs);
    for (const p of removed) this.removePath(p);
    return removed;
  }

  /** Whether a value that names a stored file names one that exists; true for other values. */
  exists(value: string): boolean {
    const stored = storedPathOf(value);
    if (!stored) return true;
    const segments = stored.split('/');
    const name = segments.pop() ?? '';
    return this.uploads.resolve(segments, name) !== undefined;
  }

  private removeUnnamed(paths: string[]): void {
    const named = this.referenced();
    for (const p of paths) if (!named.has(p)) this.removePath(p);
  }

  private removePath(stored: string): void {
    const segments = stored.split('/');
    const name = segments.pop() ?? '';
    this.uploads.remove(segments, name);
  }
}
