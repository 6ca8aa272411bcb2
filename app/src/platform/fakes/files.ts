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

export const fakeFiles = {
  /** uri → size that getFileSize reports instead of the file's own `size`. */
  sizes: new Map<string, number | null>(),
  reset() {
    this.sizes = new Map();
  },
};

export async function getFileSize(file: PickedFile): Promise<number | null> {
  return fakeFiles.sizes.has(file.uri) ? (fakeFiles.sizes.get(file.uri) ?? null) : file.size;
}

/** Appends the same {uri, name, type} part that React Native sends. */
export function appendFile(form: FormData, field: string, file: PickedFile): void {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
