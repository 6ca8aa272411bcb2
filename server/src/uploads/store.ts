import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const PUBLIC_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp)$/;
export const DOCUMENT_NAME = /^[a-f0-9]{32}\.pdf$/;

/** Files live under the upload folder only, always under names the server makes. */
export class FileStore {
  readonly publicDir: string;
  readonly documentDir: string;
  readonly tmpDir: string;

  constructor(root: string) {
    this.publicDir = path.resolve(root);
    this.documentDir = path.join(this.publicDir, 'documents');
    this.tmpDir = path.join(this.publicDir, 'tmp');
    // Parts left over from uploads cut off by a stop are never completed.
    fs.rmSync(this.tmpDir, { recursive: true, force: true });
    for (const dir of [this.publicDir, this.documentDir, this.tmpDir]) fs.mkdirSync(dir, { recursive: true });
  }

  tmpPath(): string {
    return path.join(this.tmpDir, `${randomBytes(16).toString('hex')}.part`);
  }

  /** Moves a checked upload to its final place; returns the stored name. */
  commit(tmp: string, ext: string): string {
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    const dir = ext === 'pdf' ? this.documentDir : this.publicDir;
    fs.renameSync(tmp, path.join(dir, name));
    return name;
  }

  writeDocument(bytes: Buffer): string {
    const name = `${randomBytes(16).toString('hex')}.pdf`;
    fs.writeFileSync(path.join(this.documentDir, name), bytes);
    return name;
  }

  publicPath(name: string): string | null {
    return PUBLIC_NAME.test(name) ? path.join(this.publicDir, name) : null;
  }

  documentPath(name: string): string | null {
    return DOCUMENT_NAME.test(name) ? path.join(this.documentDir, name) : null;
  }

  discard(paths: string[]): void {
    for (const p of paths) fs.rmSync(p, { force: true });
  }

  /** Removes a stored file that no record refers to any more. */
  remove(ref: string | null): void {
    if (!ref) return;
    const p = ref.startsWith('files/') ? this.publicPath(ref.slice('files/'.length)) : this.documentPath(ref);
    if (p) fs.rmSync(p, { force: true });
  }
}
