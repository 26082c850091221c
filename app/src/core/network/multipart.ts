import type { FileSource, MultipartForm, MultipartPart } from './apiTypes';

/** A form ready to send; contentType is set only when the body was encoded here. */
export interface EncodedForm {
  data: FormData | Blob;
  contentType?: string;
}

// A text part may declare its own content type (a JSON "data" part); such a part must go
// without a file name, which the web's FormData cannot do.
const declaredType = (part: MultipartPart): string | undefined =>
  part.kind === 'field' ? part.contentType : undefined;

// The picker's web assets carry the File itself; otherwise the uri (blob:, data:, http:) is read.
async function blobOf(source: FileSource, contentType: string): Promise<Blob> {
  const blob = source.file ?? (await (await fetch(source.uri)).blob());
  return blob.type === contentType ? blob : new Blob([blob], { type: contentType });
}

const quoted = (text: string) => text.replace(/"/g, '%22').replace(/\r|\n/g, ' ');

async function encodeByHand(form: MultipartForm): Promise<EncodedForm> {
  const boundary = `----tevo${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
  const chunks: BlobPart[] = [];
  for (const part of form.parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"`;
    if (part.kind === 'file') {
      head += `; filename="${quoted(part.fileName)}"\r\nContent-Type: ${part.contentType}`;
      chunks.push(`${head}\r\n\r\n`, await blobOf(part.source, part.contentType), '\r\n');
    } else {
      const type = declaredType(part);
      if (type) head += `\r\nContent-Type: ${type}`;
      chunks.push(`${head}\r\n\r\n`, part.value, '\r\n');
    }
  }
  chunks.push(`--${boundary}--\r\n`);
  const contentType = `multipart/form-data; boundary=${boundary}`;
  return { data: new Blob(chunks, { type: contentType }), contentType };
}

/**
 * Web and Node: the platform's FormData with File/Blob parts, whose boundary the platform sets.
 * Only a form with a typed text part is encoded here, with its own boundary.
 */
export async function encodeForm(form: MultipartForm): Promise<EncodedForm> {
  if (form.parts.some((p) => declaredType(p) !== undefined)) return encodeByHand(form);
  const data = new FormData();
  for (const part of form.parts) {
    if (part.kind === 'field') data.append(part.name, part.value);
    else data.append(part.name, await blobOf(part.source, part.contentType), part.fileName);
  }
  return { data };
}
