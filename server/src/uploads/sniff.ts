/**
 * Tells a file's format from its leading bytes and maps the short format names to content types.
 * No test looks past byte 12, so the 16 bytes the multipart parser keeps are enough.
 */
export type ImageKind = 'jpg' | 'png' | 'gif' | 'webp';

/** The picture format from the file's first bytes; the client's name and type are not trusted. */
export function sniffImage(head: Buffer): ImageKind | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (head.length >= 6 && /^GIF8[79]a$/.test(head.subarray(0, 6).toString('latin1'))) return 'gif';
  // RIFF also opens other formats such as WAV; bytes 4 to 7 hold a length and are skipped.
  if (
    head.length >= 12 &&
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return null;
}

export function isPdf(head: Buffer): boolean {
  return head.length >= 5 && head.subarray(0, 5).toString('latin1') === '%PDF-';
}

export const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  svg: 'image/svg+xml',
};
