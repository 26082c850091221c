import type { MultipartForm } from './apiTypes';
import type { EncodedForm } from './multipart';

/** The two part shapes React Native's FormData takes beside plain texts. */
type NativePart = { string: string; type: string } | { uri: string; name: string; type: string };

/** React Native's FormData, which takes these objects; the DOM typing knows texts and blobs only. */
interface NativeFormData {
  append(name: string, value: string | NativePart): void;
}

// iOS and Android: React Native's FormData sends a {uri, name, type} part as a file and a
// {string, type} part as text with its own content type and no file name.
export async function encodeForm(form: MultipartForm): Promise<EncodedForm> {
  const body = new FormData();
  const data: NativeFormData = body;
  for (const part of form.parts) {
    if (part.kind === 'field') {
      const value =
        part.contentType === undefined
          ? part.value
          : { string: part.value, type: part.contentType };
      data.append(part.name, value);
    } else {
      data.append(part.name, {
        uri: part.source.uri,
        name: part.fileName,
        type: part.contentType,
      });
    }
  }
  return { data: body };
}
