import { stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import busboy from 'busboy';
import type { ClientServices } from '../deviceServices';
import type { Recorded } from './recordingServer';

/** Device services for Node tests: tokens in memory, file sizes from disk. */
export function testServices(): ClientServices & { stored: Map<string, string> } {
  const stored = new Map<string, string>();
  return {
    stored,
    tokens: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
      deleteItem: async (key) => void stored.delete(key),
    },
    fileSize: async (file) => {
      // A missing file and an address that is not "file:" both give null, which `filePart` turns
      // into an `ApiError`.
      try {
        return (await stat(fileURLToPath(file.uri))).size;
      } catch {
        return null;
      }
    },
  };
}

export type ParsedPart = { name: string; filename: string; mimeType: string; data: Buffer };

/** The file parts of a recorded multipart request, in order, read back by busboy. */
export function parseMultipart(request: Recorded): Promise<{ parts: ParsedPart[]; fields: string[] }> {
  return new Promise((resolve, reject) => {
    const parts: ParsedPart[] = [];
    const fields: string[] = [];
    const parser = busboy({ headers: request.headers });
    parser.on('file', (name, stream, info) => {
      const part: ParsedPart = { name, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.alloc(0) };
      // Pushed before its bytes arrive, so parts keep their order in the body; `data` is filled
      // when the stream ends.
      parts.push(part);
      const chunks: Buffer[] = [];
      // busboy finishes only once file streams are consumed; unread, they would leave the promise
      // pending.
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
      });
    });
    parser.on('field', (name) => fields.push(name));
    parser.on('error', reject);
    parser.on('close', () => resolve({ parts, fields }));
    parser.end(request.body);
  });
}
