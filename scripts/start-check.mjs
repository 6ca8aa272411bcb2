// Runs `npm start` as a user would, on a free port with a fresh database, and checks that the API
// answers the category list, the web app is served and the demo customer can log in.
// Usage: node scripts/start-check.mjs   (exits non-zero on any failure)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/**
 * Taken from the script's own place, so it can be run from any directory.
 */
const root = path.resolve(import.meta.dirname, '..');
// The web build comes first in `npm start`; a cold one on a busy machine takes minutes.
const READY_WITHIN_MS = 15 * 60 * 1000;

/**
 * Listening on port 0 lets the system choose a free port. The probe is closed before the number is
 * handed over, so the server can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/**
 * Gives null when the connection fails or ten seconds pass. Any HTTP status counts as an answer,
 * even 500, so callers check the status themselves.
 */
async function answerOf(url, init) {
  try {
    const res = await fetch(url, { ...init, signal: AbortSignal.timeout(10_000) });
    return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
  } catch {
    return null;
  }
}

/**
 * Throws on the first unmet condition, which skips the remaining checks and goes to the catch
 * below.
 */
function check(condition, message) {
  if (!condition) throw new Error(message);
  console.log(`  ok: ${message}`);
}

/**
 * Holds the log, database and uploads of this run, keeping them apart from the project's own data.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-start-'));
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const log = path.join(scratch, 'start.log');
const out = fs.openSync(log, 'w');
/**
 * detached gives npm its own process group, so the servers it starts can be stopped together with
 * it.
 */
const child = spawn('npm', ['start'], {
  cwd: root,
  detached: true,
  stdio: ['ignore', out, out],
  env: {
    ...process.env,
    PORT: String(port),
    DB_PATH: path.join(scratch, 'kelvor.sqlite'),
    UPLOAD_DIR: path.join(scratch, 'uploads'),
  },
});
/**
 * Stays null while npm runs. A signal leaves no exit code, so "signal" is stored and the wait loop
 * still sees the end.
 */
let exited = null;
const gone = new Promise((resolve) => child.on('exit', (code) => resolve((exited = code ?? 'signal'))));

let failure = null;
try {
  console.log(`npm start on ${origin} with Node ${process.version}`);
  const deadline = Date.now() + READY_WITHIN_MS;
  let categories = null;
  // Ends on the first answer, at the deadline, or as soon as npm exits, so a failed build does not
  // use up the 15 minutes.
  while (Date.now() < deadline && exited === null) {
    categories = await answerOf(`${origin}/api/`);
    if (categories) break;
    await new Promise((r) => setTimeout(r, 1000));
  }
  check(categories !== null, `the backend answered within ${READY_WITHIN_MS / 60000} minutes`);
  const list = JSON.parse(categories.text).message;
  check(
    categories.status === 200 && Array.isArray(list) && list.length > 0 && typeof list[0].categories_name === 'string',
    `/api/ answers ${list?.length} categories`,
  );
  const page = await answerOf(`${origin}/`);
  check(
    page?.status === 200 && page.type.startsWith('text/html') && page.text.includes('<script'),
    '/ serves the web app',
  );
  const login = await answerOf(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'customer@kelvor.test', password: 'Customer@123' }),
  });
  // No answer gives an empty object, so the check below fails with its own message and not a
  // TypeError.
  const session = login ? JSON.parse(login.text) : {};
  check(session.status === 'Success' && typeof session.token === 'string', 'the demo customer logs in');
} catch (err) {
  failure = err;
} finally {
  try {
    // The negative id addresses the whole group; killing npm alone could leave a server holding
    // the port.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  // Allows up to ten seconds for npm to exit before the scratch folder is removed.
  await Promise.race([gone, new Promise((r) => setTimeout(r, 10_000))]);
}

if (failure) {
  console.error(`Start check failed: ${failure.message}\n--- npm start printed:`);
  // The log is in the scratch folder, so it must be printed before the removal below.
  console.error(fs.readFileSync(log, 'utf8'));
}
fs.rmSync(scratch, { recursive: true, force: true });
// An explicit exit keeps a leftover timer or child from holding the script open.
process.exit(failure ? 1 : 0);
