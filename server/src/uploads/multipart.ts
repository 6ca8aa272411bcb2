import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { HttpError, Refusal } from '../http/context';
import { isPdf, sniffImage } from './sniff';
import type { FileStore } from './store';

export interface PartRule {
  kind: 'image' | 'pdf';
  maxBytes: number;
  maxCount: number;
  /** An empty part with this file name means "no file" (the form's stand-in for a missing document). */
  emptyName?: string;
}

export interface UploadedFile {
  field: string;
  tmpPath: string;
  size: number;
  ext: string;
}

export interface MultipartResult {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface MultipartLimits {
  parts: Record<string, PartRule>;
  totalBytes: number;
  maxFields: number;
}

/**
 * Streams the file parts to temporary files inside the upload folder, enforcing the limits per
 * part and in total, and checks each file's first bytes. On any refusal every temporary file is
 * removed before the error is raised.
 */
export function parseMultipart(
  req: IncomingMessage,
  store: FileStore,
  limits: MultipartLimits,
): Promise<MultipartResult> {
  const type = String(req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data/i.test(type)) {
    return Promise.resolve({ fields: {}, files: [] });
  }
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > limits.totalBytes) {
    req.resume();
    return Promise.reject(new HttpError(413, `The upload is larger than ${limits.totalBytes} bytes`));
  }
  const maxPart = Math.max(...Object.values(limits.parts).map((r) => r.maxBytes));
  const maxFiles = Object.values(limits.parts).reduce((n, r) => n + r.maxCount, 0);

  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const tmpPaths: string[] = [];
    const counts = new Map<string, number>();
    const pending: Promise<void>[] = [];
    const outs: fs.WriteStream[] = [];
    let total = 0;
    let failed = false;

    let bb: busboy.Busboy;
    try {
      bb = busboy({
        headers: req.headers,
        limits: {
          fileSize: maxPart + 1,
          files: maxFiles,
          fields: limits.maxFields,
          fieldSize: 20_000,
          parts: maxFiles + limits.maxFields,
          headerPairs: 20,
        },
      });
    } catch {
      reject(new HttpError(400, 'The multipart body is malformed'));
      return;
    }

    const fail = (err: Error) => {
      if (failed) return;
      failed = true;
      req.unpipe(bb);
      req.resume();
      // A part that had begun gets no more data once the body is unpiped: close its file now.
      for (const out of outs) out.destroy();
      // Let the open write streams close before removing what they wrote.
      void Promise.allSettled(pending).then(() => {
        store.discard(tmpPaths);
        reject(err);
      });
    };

    bb.on('field', (name, value, info) => {
      if (info.valueTruncated) return fail(new Refusal(`${name} is too long`));
      fields[name] = value;
    });

    bb.on('file', (field, stream, info) => {
      if (failed) return stream.resume();
      const rule = limits.parts[field];
      if (!rule) {
        stream.resume();
        return fail(new Refusal(`Unexpected file part ${field}`));
      }
      const count = (counts.get(field) ?? 0) + 1;
      counts.set(field, count);
      if (count > rule.maxCount) {
        stream.resume();
        return fail(new Refusal(`Too many files in ${field}`));
      }
      // The client's file name is never used for storage.
      const tmpPath = store.tmpPath();
      tmpPaths.push(tmpPath);
      const out = fs.createWriteStream(tmpPath, { flags: 'wx' });
      outs.push(out);
      // Kept in part order, so photos stay in the order they were sent.
      const entry: UploadedFile = { field, tmpPath, size: 0, ext: '' };
      files.push(entry);
      let size = 0;
      const head: Buffer[] = [];
      let headLength = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        total += chunk.length;
        if (headLength < 16) {
          head.push(chunk.subarray(0, 16 - headLength));
          headLength += Math.min(chunk.length, 16 - headLength);
        }
        if (size > rule.maxBytes) {
          stream.resume();
          fail(new HttpError(413, `${field} is larger than ${rule.maxBytes} bytes`));
        } else if (total > limits.totalBytes) {
          fail(new HttpError(413, `The upload is larger than ${limits.totalBytes} bytes`));
        }
      });
      pending.push(
        new Promise<void>((done) => {
          out.on('close', () => done());
          out.on('error', (err) => {
            fail(err);
            done();
          });
          stream.pipe(out);
          stream.on('end', () => {
            if (failed) return;
            const first = Buffer.concat(head);
            if (size === 0 && rule.emptyName !== undefined && info.filename === rule.emptyName) return;
            const ext = rule.kind === 'pdf' ? (isPdf(first) ? 'pdf' : null) : sniffImage(first);
            if (!ext) {
              fail(
                new Refusal(
                  rule.kind === 'pdf'
                    ? `${field} must be a PDF document`
                    : `${field} must be a JPEG, PNG, GIF or WebP picture`,
                ),
              );
              return;
            }
            entry.size = size;
            entry.ext = ext;
          });
        }),
      );
    });

    bb.on('error', () => fail(new HttpError(400, 'The multipart body is malformed')));
    bb.on('filesLimit', () => fail(new Refusal('Too many files')));
    bb.on('fieldsLimit', () => fail(new Refusal('Too many fields')));
    bb.on('partsLimit', () => fail(new Refusal('Too many parts')));
    bb.on('close', () => {
      void Promise.all(pending).then(() => {
        if (failed) return;
        // Empty stand-in parts leave a zero-byte temporary file behind.
        const real = files.filter((f) => f.ext !== '');
        store.discard(files.filter((f) => f.ext === '').map((f) => f.tmpPath));
        resolve({ fields, files: real });
      });
    });
    req.on('aborted', () => fail(new HttpError(400, 'The upload was interrupted')));
    req.pipe(bb);
  });
}
