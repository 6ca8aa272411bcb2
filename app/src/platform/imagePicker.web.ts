import type { ImagePickOptions, PickedFile } from './types';
import { chooseFiles, toPickedFile } from './webFileInput';

/**
 * The browser gives the original picture; like the Android picker, a quality below 100
 * re-encodes it as JPEG at that quality. The smaller of the two is kept.
 */
export async function compress(file: File, quality: number): Promise<File> {
  if (quality >= 100) return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.fillStyle = '#FFFFFF'; // JPEG has no transparency
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.max(0, quality) / 100),
    );
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], `${file.name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' });
  } catch {
    return file; // a format the browser cannot draw is sent as it is
  }
}

async function picked(files: File[], options?: ImagePickOptions): Promise<PickedFile[]> {
  const quality = options?.quality ?? 100;
  const compressed = await Promise.all(files.map((f) => compress(f, quality)));
  return compressed.map((f) => toPickedFile(f, 'image/jpeg'));
}

export async function pickImage(options?: ImagePickOptions): Promise<PickedFile | null> {
  const files = await chooseFiles('image/*', false);
  if (!files || files.length === 0) return null;
  return (await picked(files.slice(0, 1), options))[0];
}

export async function pickImages(options?: ImagePickOptions): Promise<PickedFile[]> {
  const files = await chooseFiles('image/*', true);
  return files ? picked(files, options) : [];
}
