import type { PickedFile } from '../types';

export type { PickedFile } from '../types';

let counter = 0;

/** A picked file with a unique name; `size` in bytes. */
export function fakePickedFile(overrides: Partial<PickedFile> = {}): PickedFile {
  counter += 1;
  const name = overrides.name ?? `picked-${counter}.jpg`;
  return {
    uri: `file:///cache/${name}`,
    name,
    type: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
    size: 1000,
    ...overrides,
  };
}

const jpegStart = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const pdfStart = new TextEncoder().encode('%PDF-1.7');

export const fakeFiles = {
  /** uri → size that getFileSize reports instead of the file's own `size`. */
  sizes: new Map<string, number | null>(),
  /** uri → the bytes a file starts with, instead of those its `type` suggests; an Error is a failed read. */
  starts: new Map<string, Uint8Array | Error>(),
  reset() {
    this.sizes = new Map();
    this.starts = new Map();
  },
};

export async function getFileSize(file: PickedFile): Promise<number | null> {
  return fakeFiles.sizes.has(file.uri) ? (fakeFiles.sizes.get(file.uri) ?? null) : file.size;
}

export async function readFileStart(file: PickedFile, length: number): Promise<Uint8Array> {
  const start = fakeFiles.starts.get(file.uri);
  if (start instanceof Error) throw start;
  const bytes =
    start ??
    (file.type === 'application/pdf' ? pdfStart : file.type.startsWith('image/') ? jpegStart : new Uint8Array());
  return bytes.slice(0, length);
}

/** Appends the same {uri, name, type} part that React Native sends. */
export function appendFile(form: FormData, field: string, file: PickedFile): void {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
