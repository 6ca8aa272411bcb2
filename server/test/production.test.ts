/*
 * Checks what the server refuses and leaves out when it runs in production mode. A development
 * start first fills a database with demo accounts; production starts are then tried on it, with a
 * development secret, and on an empty file. Most checks call `startServer` directly, while the
 * last runs the real command to see its exit code and printed message.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer } from '../src/app';
import { call, demo } from './helpers';

const entry = path.join(__dirname, '..', 'src', 'index.ts');

/** Runs the server command until it exits by itself; resolves with its exit code and output. */
function runUntilExit(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  // The test run's own NODE_ENV is taken out, so the child has one only when the caller passes it.
  const { NODE_ENV: _, ...inherited } = process.env;
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    env: { ...inherited, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  // A failing exit code resolves like any other, so the caller can inspect it. There is no time
  // limit: a command that keeps running leaves the promise pending.
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
}

describe('production mode', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-production-'));
  const demoDb = path.join(dir, 'demo.sqlite');
  const base = { port: 0, host: '127.0.0.1', uploadDir: path.join(dir, 'uploads'), webRoot: null, log: false };
  // Settings that start without complaint, as the empty-database test shows. Each refusal case
  // changes them so that one thing is wrong.
  const production = { ...base, production: true, devGoogleSignerSecret: null, googleClientId: 'client.example' };

  before(async () => {
    // A development start fills this database with the demo data.
    await (await startServer({ ...base, dbPath: demoDb })).close();
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  const refusals: [string, Record<string, unknown>, RegExp][] = [
    [
      'a development Google signer secret',
      { dbPath: ':memory:', devGoogleSignerSecret: 'x' },
      /DEV_GOOGLE_SIGNER_SECRET/,
    ],
    ['a database with the demo accounts', { dbPath: demoDb }, /DB_PATH .*customer@kelvor\.test/],
  ];
  for (const [what, settings, message] of refusals) {
    it(`refuses to start with ${what}`, async () => {
      await assert.rejects(startServer({ ...production, ...settings }), message);
    });
  }

  it('starts on an empty database without seeding it', async () => {
    // Seeding is asked for on purpose: production must ignore it, so there are no categories and
    // the demo customer cannot log in.
    const server = await startServer({ ...production, dbPath: path.join(dir, 'empty.sqlite'), seed: true });
    try {
      assert.deepEqual((await call(server, '/')).json.message, []);
      assert.equal((await call(server, '/login', { body: demo.customer })).json.status, 'Failed');
    } finally {
      await server.close();
    }
  });

  it('makes the server command exit with a message naming each setting at fault', async () => {
    // Two settings are wrong together, the signer secret and the demo database. The pattern below
    // wants both on one line, so stopping at the first fault would fail.
    const { code, output } = await runUntilExit({
      NODE_ENV: 'production',
      PORT: '0',
      DB_PATH: demoDb,
      UPLOAD_DIR: base.uploadDir,
      DOCUMENT_LINK_SECRET: 'a-production-secret',
      GOOGLE_CLIENT_ID: 'client.example',
      DEV_GOOGLE_SIGNER_SECRET: 'left-over',
    });
    assert.notEqual(code, 0);
    assert.match(output, /^Could not start the server: .*DEV_GOOGLE_SIGNER_SECRET.*DB_PATH/m);
    assert.doesNotMatch(output, /listening on/);
  });
});
