/** What a picked file has to be: a picture the backend takes, or a PDF document. */
export type FileKind = 'picture' | 'pdf';

/** How many first bytes tell the kinds apart. */
export const kindBytes = 12;

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

function hasAt(bytes: Uint8Array, expected: number[], at = 0): boolean {
  return bytes.length >= at + expected.length && expected.every((b, i) => bytes[at + i] === b);
}

const pictureStarts = [[0xff, 0xd8, 0xff], [0x89, ...ascii('PNG\r\n\x1a\n')], ascii('GIF87a'), ascii('GIF89a')];

/** Whether the first bytes are those of the kind; the name and the type a picker reports can lie. */
export function isOfKind(bytes: Uint8Array, kind: FileKind): boolean {
  if (kind === 'pdf') return hasAt(bytes, ascii('%PDF-'));
  const webp = hasAt(bytes, ascii('RIFF')) && hasAt(bytes, ascii('WEBP'), 8);
  return webp || pictureStarts.some((start) => hasAt(bytes, start));
}
