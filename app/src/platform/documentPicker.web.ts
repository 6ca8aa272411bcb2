/*
 * Asks the browser's file input for a single PDF and gives null when nothing was chosen.
 */
import type { PickedFile } from './types';
import { chooseFiles, toPickedFile } from './webFileInput';

export async function pickPdf(): Promise<PickedFile | null> {
  const files = await chooseFiles('application/pdf,.pdf', false);
  if (!files || files.length === 0) return null;
  return toPickedFile(files[0], 'application/pdf');
}
