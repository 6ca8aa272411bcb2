import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { compressOnce, type Encoding } from './compression';

/** The compressed forms of one file; an encoding is left out where it would not be smaller. */
export type Variants = Partial<Record<Encoding, Buffer>>;

export interface EncodedFiles {
  /** The compressed forms of `file` as `stat` describes it, or null for a file never compressed. */
  variants(file: string, stat: fs.Stats): Promise<Variants | null>;
  /** Settles once every file found at start-up is compressed. */
  ready: Promise<void>;
}

// Best-quality brotli takes seconds on a large bundle, and journeys start a backend per test: the
// results are kept on disk by the file's content, so each build is compressed once.
const defaultCacheDir = path.join(os.tmpdir(), 'kelvor-encoded-v1');

async function cachedOnDisk(target: string, make: () => Promise<Buffer>): Promise<Buffer> {
  try {
    return await fs.promises.readFile(target);
  } catch {
    // not compressed yet
  }
  const bytes = await make();
  try {
    await fs.promises.mkdir(path.dirname(target), { recursive: true });
    const partial = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    await fs.promises.writeFile(partial, bytes);
    await fs.promises.rename(partial, target);
  } catch {
    // An unwritable cache only costs the next start the same work again.
  }
  return bytes;
}

async function compressFile(file: string, cacheDir: string): Promise<Variants> {
  const bytes = await fs.promises.readFile(file);
  const hash = createHash('sha256').update(bytes).digest('hex');
  const variants: Variants = {};
  for (const encoding of ['br', 'gzip'] as const) {
    const packed = await cachedOnDisk(path.join(cacheDir, `${hash}.${encoding}`), () => compressOnce(bytes, encoding));
    if (packed.length < bytes.length) variants[encoding] = packed;
  }
  return variants;
}

function filesBelow(root: string): string[] {
  try {
    return fs
      .readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.join(entry.parentPath, entry.name));
  } catch {
    return [];
  }
}

/**
 * Compresses every file under `root` that `compresses` picks, starting at once, and keeps the
 * results in memory. A file that changes on disk (a new export into the same folder) is
 * compressed again on its first request, once.
 */
export function encodedFiles(
  root: string | null,
  compresses: (file: string) => boolean,
  cacheDir = defaultCacheDir,
): EncodedFiles {
  const known = new Map<string, { version: string; variants: Promise<Variants> }>();
  const variantsOf = (file: string, stat: fs.Stats): Promise<Variants> => {
    const version = `${stat.size}-${stat.mtimeMs}`;
    const hit = known.get(file);
    if (hit?.version === version) return hit.variants;
    // A file that cannot be read or compressed is served as it is.
    const variants = compressFile(file, cacheDir).catch((): Variants => ({}));
    known.set(file, { version, variants });
    return variants;
  };
  const startup = (root ? filesBelow(root) : []).filter(compresses).map((file) => {
    try {
      return variantsOf(file, fs.statSync(file));
    } catch {
      return null;
    }
  });
  return {
    ready: Promise.all(startup).then(() => undefined),
    variants: (file, stat) => (compresses(file) ? variantsOf(file, stat) : Promise.resolve(null)),
  };
}
