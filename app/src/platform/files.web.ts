import type { PickedFile } from './types';

export type { PickedFile } from './types';

/** The browser's file object knows its length; a file without one reports what it carries. */
export async function getFileSize(file: PickedFile): Promise<number | null> {
  return file.file ? file.file.size : file.size;
}

/** Up to `length` bytes from the start of the browser's file object. */
export async function readFileStart(file: PickedFile, length: number): Promise<Uint8Array> {
  if (!file.file) throw new Error(`${file.name} has no file data in this browser`);
  return new Uint8Array(await file.file.slice(0, length).arrayBuffer());
}

/** Adds the file as a part of a multipart body; the browser sends the file object itself. */
export function appendFile(form: FormData, field: string, file: PickedFile): void {
  if (!file.file) throw new Error(`${file.name} has no file data in this browser`);
  form.append(field, file.file, file.name);
}
