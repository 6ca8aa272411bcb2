/*
 * Lets the user pick a PDF through Expo's document picker and turns the answer into the app's own
 * file record, with its size settled last.
 */
import * as DocumentPicker from 'expo-document-picker';
import { getFileSize } from './files';
import type { PickedFile } from './types';

/** One PDF document; null when the user closes the picker. */
export async function pickPdf(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const picked: PickedFile = {
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? 'application/pdf',
    size: asset.size ?? null,
  };
  // `picked` already holds the picker's size, which `getFileSize` falls back on when the stored
  // file gives none.
  return { ...picked, size: await getFileSize(picked) };
}
