import type { FilePart } from './multipart';

// React Native's FormData takes a part as an object: {uri} is read from the file while the
// request is sent, {string} is sent as given; name and type become the part's file name and
// content type.
type NativePart = { uri: string; name: string; type: string } | { string: string; name: string; type: string };

export function toFormData(parts: FilePart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    const value: NativePart = part.file
      ? { uri: part.file.uri, name: part.fileName, type: part.contentType }
      : { string: '', name: part.fileName, type: part.contentType };
    form.append(part.name, value as unknown as Blob);
  }
  return form;
}
