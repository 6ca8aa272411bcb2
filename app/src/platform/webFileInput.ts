import type { PickedFile } from './types';

/**
 * Opens the browser's file chooser. Resolves with the chosen files, or null when the chooser
 * is closed (the input's "cancel" event; browsers without it never report a cancel).
 */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export function toPickedFile(file: File, fallbackType: string): PickedFile {
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    type: file.type || fallbackType,
    size: file.size,
    file,
  };
}
