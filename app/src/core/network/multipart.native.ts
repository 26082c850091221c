import type { MultipartForm } from './apiTypes';
import type { EncodedForm } from './multipart';

// iOS and Android: React Native's FormData sends a {uri, name, type} part as a file and a
// {string, type} part as text with its own content type and no file name.
export async function encodeForm(form: MultipartForm): Promise<EncodedForm> {
  const data = new FormData();
  for (const part of form.parts) {
    if (part.kind === 'field') {
      const type = (part as { contentType?: unknown }).contentType;
      const value = typeof type === 'string' ? { string: part.value, type } : part.value;
      data.append(part.name, value as unknown as string);
    } else {
      const file = { uri: part.source.uri, name: part.fileName, type: part.contentType };
      data.append(part.name, file as unknown as Blob);
    }
  }
  return { data };
}
