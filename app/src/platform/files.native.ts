import { File } from 'expo-file-system';
import type { PickedFile } from './types';

export type { PickedFile } from './types';

/** Bytes of the file as stored on the device; the file itself wins over what a picker said. */
export async function getFileSize(file: PickedFile): Promise<number | null> {
  try {
    const size = new File(file.uri).size;
    if (typeof size === 'number') return size;
  } catch {
    // not a local file: fall back to what the picker reported
  }
  return file.size;
}

/** Up to `length` bytes from the start of the file, as stored on the device. */
export async function readFileStart(file: PickedFile, length: number): Promise<Uint8Array> {
  const handle = new File(file.uri).open();
  try {
    return handle.readBytes(Math.min(length, handle.size ?? length));
  } finally {
    handle.close();
  }
}

/** Adds the file as a part of a multipart body; React Native's FormData reads it from its uri. */
export function appendFile(form: FormData, field: string, file: PickedFile): void {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
