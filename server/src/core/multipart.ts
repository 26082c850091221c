import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { type Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { HttpError, type MultipartBody } from '../context';
import { sniffBytes, sniffImage } from './imageTypes';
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
  const form = new FormReader(limits, incomingDir, received);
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
      if (part.type === 'file') await form.take(part);
    }
  } catch (error) {
    await form.discard();
    if (error instanceof HttpError) throw error;
    const mapped = limitError(error);
    if (mapped) throw mapped;
    throw new HttpError(400, 'The upload could not be read.');
  }
  return form.body;
}

const tooManyParts = () => new HttpError(400, 'The upload has too many parts.');

/** One form as it is read: its fields and files so far, and the files written for it. */
class FormReader {
  readonly body: MultipartBody = { fields: [], files: [] };
  private readonly written: string[] = [];
  private readonly writers: fs.WriteStream[] = [];
  private readonly budget: FormBudget;

  constructor(
    private readonly limits: UploadLimits,
    private readonly incomingDir: string,
    private readonly received: (file: string) => void,
  ) {
    this.budget = new FormBudget(limits.maxRequestBytes);
  }

  async take(part: MultipartFile): Promise<void> {
    const name = part.fieldname;
    const declared = (part.mimetype || '').toLowerCase();
    const stream = part.file as Readable & { truncated?: boolean };
    if (part.filename === undefined) {
      if (!isTextType(declared)) {
        throw new HttpError(
          400,
          `The part "${name}" is typed "${declared}" but has no file name; send a file with its file name.`,
        );
      }
      return this.addField(name, stream);
    }
    // The first bytes tell whether the part is an image.
    const kind = sniffImage(await peek(stream, sniffBytes));
    if (!kind && declared.startsWith('application/json')) return this.addField(name, stream);
    if (!kind) throw new HttpError(400, `The file "${name}" is not an image.`);
    if (this.body.files.length >= this.limits.maxFiles) throw tooManyParts();
    const target = await this.receive(stream);
    this.body.files.push({
      fieldName: name,
      fileName: part.filename,
      mimeType: kind.mimeType,
      receivedPath: target,
    });
  }

  private async addField(name: string, stream: Readable): Promise<void> {
    if (this.body.fields.length >= this.limits.maxFields) throw tooManyParts();
    const tooLong = () => new HttpError(400, `The field "${name}" is too long.`);
    const bytes = await readAll(stream, this.budget, this.limits.maxFieldBytes, tooLong);
    this.body.fields.push({ name, value: decodeUtf8(bytes, `The field "${name}"`) });
  }

  /** Streams a file part into the incoming folder and returns where it was written. */
  private async receive(stream: Readable & { truncated?: boolean }): Promise<string> {
    fs.mkdirSync(this.incomingDir, { recursive: true });
    const target = path.join(this.incomingDir, `${randomBytes(12).toString('hex')}.part`);
    this.written.push(target);
    this.received(target);
    const writer = fs.createWriteStream(target, { flags: 'wx' });
    this.writers.push(writer);
    await pipeline(stream, spending(this.budget), writer);
    if (stream.truncated) throw new HttpError(400, 'The uploaded file is too large.');
    return target;
  }

  /** Removes the files written for a form that was refused or broke. */
  async discard(): Promise<void> {
    // A writer stopped by a failed pipeline may still be opening its file: the file exists only
    // once the writer has closed, so remove the files after that, not before.
    await Promise.all(
      this.writers.map(
        (writer) =>
          new Promise<void>((resolve) =>
            writer.closed ? resolve() : writer.once('close', resolve),
          ),
      ),
    );
    for (const file of this.written) fs.rmSync(file, { force: true });
  }
}
