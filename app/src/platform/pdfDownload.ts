// Kept for the page's lifetime, so opening the same document again needs no second download.
const cache = new Map<string, Blob>();

/** Reads the body chunk by chunk, reporting the share received when the length is known. */
export async function readWithProgress(response: Response, onProgress: (fraction: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('Content-Length')) || 0;
  const chunks: Uint8Array[] = [];
  if (response.body) {
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      // a compressed transfer can pass its stated length
      if (total > 0) onProgress(Math.min(1, received / total));
    }
  } else {
    chunks.push(new Uint8Array(await response.arrayBuffer()));
  }
  onProgress(1);
  // typed as PDF whatever the server said, so the browser's viewer takes it
  return new Blob(chunks as BlobPart[], { type: 'application/pdf' });
}

export async function downloadPdf(
  url: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  const cached = cache.get(url);
  if (cached) {
    onProgress(1);
    return cached;
  }
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`the document could not be loaded (${response.status})`);
  const blob = await readWithProgress(response, onProgress);
  cache.set(url, blob);
  return blob;
}
