import type { Connection, RunResult, SqlParam, Statement } from './sqlite';

// The parts of node:sqlite used here; typed locally so the types of the oldest Node line do.
interface StatementSync {
  run(...params: unknown[]): RunResult;
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
  iterate(...params: unknown[]): IterableIterator<unknown>;
  setAllowUnknownNamedParameters(enabled: boolean): void;
  /** Node 22.16 and later. */
  setReturnArrays?(enabled: boolean): void;
}

interface DatabaseSync {
  prepare(sql: string): StatementSync;
  exec(sql: string): void;
  close(): void;
}

export interface NodeSqliteModule {
  DatabaseSync: new (file: string) => DatabaseSync;
}

/** node:sqlite where this Node has it without a flag, else null. */
export function nodeSqliteModule(): NodeSqliteModule | null {
  const loaded: unknown = process.getBuiltinModule?.('node:sqlite');
  return (loaded as NodeSqliteModule | undefined) ?? null;
}

/** better-sqlite3 spreads array arguments into positional parameters; node:sqlite takes values only. */
function spread(params: SqlParam[]): unknown[] {
  return params.some(Array.isArray) ? params.flat() : params;
}

/** BLOBs arrive as Uint8Array; callers expect Buffers (toString, copy). */
function withBuffers(row: unknown): unknown {
  if (row instanceof Uint8Array) return Buffer.from(row.buffer, row.byteOffset, row.byteLength);
  if (row === null || typeof row !== 'object') return row;
  const r = row as Record<string, unknown>;
  for (const key in r) {
    const v = r[key];
    if (v instanceof Uint8Array) r[key] = Buffer.from(v.buffer, v.byteOffset, v.byteLength);
  }
  return r;
}

function firstColumn(row: unknown): unknown {
  if (Array.isArray(row)) return row[0];
  if (row === undefined) return undefined;
  for (const key in row as Record<string, unknown>) return (row as Record<string, unknown>)[key];
  return undefined;
}

class NodeStatement implements Statement {
  private plucked = false;

  constructor(private readonly s: StatementSync) {
    // better-sqlite3 ignores named values the statement does not use; rows are often passed whole.
    s.setAllowUnknownNamedParameters(true);
  }

  private shape(row: unknown): unknown {
    return withBuffers(this.plucked ? firstColumn(row) : row);
  }

  run(...params: SqlParam[]): RunResult {
    return this.s.run(...spread(params));
  }

  get(...params: SqlParam[]): unknown {
    return this.shape(this.s.get(...spread(params)));
  }

  all(...params: SqlParam[]): unknown[] {
    return this.s.all(...spread(params)).map((row) => this.shape(row));
  }

  *iterate(...params: SqlParam[]): IterableIterator<unknown> {
    for (const row of this.s.iterate(...spread(params))) yield this.shape(row);
  }

  pluck(): Statement {
    this.plucked = true;
    this.s.setReturnArrays?.(true);
    return this;
  }
}

export function openWithNodeSqlite(sqlite: NodeSqliteModule, file: string): Connection {
  const db = new sqlite.DatabaseSync(file);
  return {
    driver: 'node:sqlite',
    prepare: (sql) => new NodeStatement(db.prepare(sql)),
    exec: (sql) => db.exec(sql),
    close: () => db.close(),
  };
}
