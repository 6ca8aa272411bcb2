/*
 * Turns file parts into a browser form, in order, each as a Blob under its own file name.
 */
import { ApiError } from './ApiError';
import type { FilePart } from './multipart';

export function toFormData(parts: FilePart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    // A part whose `file` is null passes and becomes a zero-byte Blob.
    if (part.file && !part.file.file) {
      throw new ApiError('file', `no browser file behind part "${part.name}"`);
    }
    // Re-wrapping sets the part's content type without copying the bytes.
    const content = part.file?.file ? [part.file.file] : [];
    form.append(part.name, new Blob(content, { type: part.contentType }), part.fileName);
  }
  return form;
}
