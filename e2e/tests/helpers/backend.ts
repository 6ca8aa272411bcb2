/*
 * Runs the real server as a child process and reads the codes it sent from its development outbox.
 * startBackend picks a port, makes a temporary directory, spawns the server and resolves only once
 * it answers. The returned handle shares the child, its output and that directory, and its owner
 * must call stop to end the process and remove the data. readOutbox and latestCode ask over HTTP,
 * so they work only before stop.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '../../..');

export type Backend = {
  url: string;
  /** Everything the server printed so far. */
  log(): string;
  stop(): Promise<void>;
};

/**
 * Listening on port 0 lets the system choose a free port. The probe is closed before the promise
 * resolves, otherwise the server could not bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Asks every 150 ms for up to 30 seconds. An early exit is looked for first in each round, so a
 * crash fails at once with its output instead of at the deadline. A refused connection and a
 * non-2xx answer both mean another try.
 */
async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`backend exited early:\n${output()}`);
    try {
      const answer = await fetch(`${url}/api/`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`backend did not start:\n${output()}`);
}

export type BackendOptions = {
  webRoot?: string;
  /** An existing database to serve instead of a fresh one with demo data. */
  dbPath?: string;
  uploadDir?: string;
  /** More settings for the backend, such as `NEAR_BY_MAX_RESULTS`. */
  env?: Record<string, string>;
};

/** A fresh development backend with its own database, serving the exported web app. */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const port = await freePort();
  // stop deletes only this directory, so a database or upload directory passed in from elsewhere
  // outlives the backend.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kelvor-e2e-'));
  // `options.env` is spread last and wins over the settings before it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
    cwd: path.join(repoRoot, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: options.dbPath ?? path.join(dataDir, 'kelvor.sqlite'),
      UPLOAD_DIR: options.uploadDir ?? path.join(dataDir, 'uploads'),
      WEB_ROOT: options.webRoot ?? process.env.E2E_WEB_ROOT ?? path.join(repoRoot, 'app', 'dist'),
      NODE_ENV: 'development',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes also keeps the child from blocking on a full one.
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, () => output);
  return {
    url,
    log: () => output,
    stop: async () => {
      if (child.exitCode === null) {
        // Listen before sending the signal, so the exit cannot be missed. After 3 seconds without
        // an exit code the child is killed outright, and the files go last.
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type OutboxEntry = { channel: 'mobile' | 'email'; to: string; code: string; purpose: string; at: string };

/** The development OTP outbox, newest first. */
export async function readOutbox(backend: Backend): Promise<OutboxEntry[]> {
  const answer = await fetch(`${backend.url}/dev/outbox.json`);
  if (!answer.ok) throw new Error(`outbox answered ${answer.status}`);
  return (await answer.json()) as OutboxEntry[];
}

/** The newest code sent to an address or number. */
export async function latestCode(backend: Backend, to: string): Promise<string> {
  const entry = (await readOutbox(backend)).find((e) => e.to === to);
  if (!entry) throw new Error(`no code was sent to ${to}`);
  return entry.code;
}
