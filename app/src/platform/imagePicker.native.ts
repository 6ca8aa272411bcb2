import * as ImagePicker from 'expo-image-picker';
import { getFileSize } from './files';
import type { ImagePickOptions, PickedFile } from './types';

function quality(options?: ImagePickOptions): number {
  return Math.min(100, Math.max(0, options?.quality ?? 100)) / 100;
}

function nameOf(uri: string): string {
  return uri.split('/').pop() || 'image.jpg';
}

async function toPickedFile(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const picked: PickedFile = {
    uri: asset.uri,
    // the gallery's name for the picture; the compressed copy in the cache has a random one
    name: asset.fileName || nameOf(asset.uri),
    type: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize ?? null,
  };
  return { ...picked, size: await getFileSize(picked) };
}

/** One image from the gallery; null when the user closes the gallery. */
export async function pickImage(options?: ImagePickOptions): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: quality(options),
  });
  if (result.canceled || result.assets.length === 0) return null;
  return toPickedFile(result.assets[0]);
}

/** Several images from the gallery; an empty list when the user closes the gallery. */
export async function pickImages(options?: ImagePickOptions): Promise<PickedFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: quality(options),
    allowsMultipleSelection: true,
  });
  if (result.canceled) return [];
  return Promise.all(result.assets.map(toPickedFile));
}
