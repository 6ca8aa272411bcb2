/*
 * Starts the real server command as a child process, collects what it prints, and checks what the
 * log may and must contain. The helpers talk to the child through a hand-made `TestServer`, and
 * the tests then search the shared `output` text. That text only grows, so a test sees the lines
 * of the earlier ones as well as the start-up messages. The checks go both ways: expected lines
 * must be there, and private values must not.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { call, demo, lastCode, login, rawRequest, type TestServer } from './helpers';

// The server as `npm start` runs it, with everything it prints on stdout and stderr.
describe('server log', () => {
  // Holds the database, the uploads and the web root of the child, so one removal at the end
  // clears them.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-log-'));
  let child: ChildProcess;
  let output = '';
  let server: TestServer;

  before(async () => {
    // Without NODE_ENV, as `npm start` runs it: the development default.
    const { NODE_ENV: _, ...inherited } = process.env;
    // Port 0 lets the system choose a free port, which is why the address has to be read from the
    // output afterwards.
    child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'index.ts')], {
      env: {
        ...inherited,
        PORT: '0',
        HOST: '127.0.0.1',
        DB_PATH: path.join(dir, 'kelvor.sqlite'),
        UPLOAD_DIR: path.join(dir, 'uploads'),
        WEB_ROOT: dir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout!.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr!.on('data', (d: Buffer) => (output += d.toString()));
    // Looks at the output every 50 ms and needs both the address and the demo account heading
    // before the tests start. If the child exits or 30 seconds pass, it rejects with the output so
    // far, which shows why the start failed.
    const url = await new Promise<string>((resolve, reject) => {
      const started = Date.now();
      const wait = setInterval(() => {
        const m = /listening on (http:\/\/\S+)/.exec(output);
        if (m && output.includes('Demo accounts')) {
          clearInterval(wait);
          resolve(m[1]!);
        } else if (child.exitCode !== null || Date.now() - started > 30_000) {
          clearInterval(wait);
          reject(new Error(`the server did not start:\n${output}`));
        }
      }, 50);
    });
    // Gives the helpers the same shape as a server started in this process. Closing does nothing
    // here, because the `after` hook stops the child.
    server = {
      url,
      port: Number(new URL(url).port),
      root: dir,
      uploadDir: path.join(dir, 'uploads'),
      close: async () => {},
    };
  });

  after(async () => {
    // A null exit code means that no normal exit has happened yet. The listener is set before the
    // signal so the event cannot be missed, and the folder is removed only once the process has
    // ended.
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('shows no OTP, password, e-mail, mobile number or token of a sign-up, login and document link', async () => {
    const email = 'log.vendor@example.com';
    const mobile = '9844455566';
    const password = 'Secret#Pass42';
    await call(server, '/sendMobileOtp', { body: { mobile, type: 'api' } });
    await call(server, '/checkEmail', { body: { email, type: 'api' } });
    // The codes have to be known here, both to finish the registration and to search the log for
    // them later.
    const codes = [await lastCode(server, mobile), await lastCode(server, email)];
    assert.equal(
      (await call(server, '/chekMobileRegisterOtp', { body: { mobile, otp: codes[0], type: 'api' } })).json.status,
      'Success',
    );
    assert.equal(
      (await call(server, '/chekEmailRegisterOtp', { body: { email, otp: codes[1], type: 'api' } })).json.status,
      'Success',
    );
    const body = {
      name: 'Log Vendor',
      email,
      mobile,
      pincode: '110001',
      password,
      password_confirmation: password,
      user_type: 'service_provider',
    };
    const signUp = await call(server, '/sign-up', { body });
    assert.equal(signUp.json.status, 'Success');
    const session = await login(server, { email, password });
    // The wrong password contains the right one, so a log line with the rejected input would also
    // be caught by the search for `password`.
    assert.equal((await call(server, '/login', { body: { email, password: `${password}x` } })).json.status, 'Failed');
    const provider = await login(server, demo.provider);
    await login(server, demo.customer);
    const own = (await call(server, '/get-service-details', { query: { sp_id: provider.id }, token: provider.token }))
      .json.data as { document_1: string | null }[];
    // Opening the link puts a request with the token in its path before the logger; the expected
    // log line has an ellipsis in that place.
    const link = own.find((l) => l.document_1)!.document_1!;
    assert.equal((await fetch(link)).status, 200);
    // The child's output arrives through a pipe after the answers do, so the last lines get a
    // moment to come in.
    await new Promise((r) => setTimeout(r, 200));

    // The log did record the flow, so the checks below are not passing on an empty log.
    assert.match(output, /outbox: mobile code \(register\) for \*{6}5566, read it at \/dev\/outbox/);
    assert.match(output, /outbox: email code \(register\) for l\*\*\*@e\*\*\*, read it at \/dev\/outbox/);
    assert.match(output, /POST \/api\/sign-up 200/);
    assert.match(output, /GET \/documents\/… 200/);
    const secrets: [string, string][] = [
      ['mobile OTP', codes[0]!],
      ['e-mail OTP', codes[1]!],
      ['new password', password],
      ['customer demo password', demo.customer.password],
      ['provider demo password', demo.provider.password],
      ['new e-mail', email],
      ['new mobile number', mobile],
      ['sign-up token', signUp.json.token as string],
      ['login token', session.token],
      ['document link token', link.slice(link.lastIndexOf('/') + 1)],
    ];
    // The failure message names the kind of secret, so the assertion text does not repeat the
    // value itself.
    for (const [what, secret] of secrets) {
      // A six-digit code counts as a number of its own, not as digits inside a longer one.
      const shown = /^\d+$/.test(secret)
        ? new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(output)
        : output.includes(secret);
      assert.ok(!shown, `the log shows the ${what}`);
    }
  });

  it('logs each answer once with the path as routed, never the query, and nothing for an unreadable address', async () => {
    // These requests differ in how their path is logged: `/api` gains a slash, `/api/get-poster/`
    // loses its own, and the OPTIONS path keeps it. The query must be gone from the first.
    await fetch(new URL('/api?email=query.secret@example.com', server.url));
    await fetch(new URL('/api/get-poster/', server.url));
    await fetch(new URL('/api/login/', server.url), { method: 'OPTIONS' });
    await fetch(new URL('/nothing/here', server.url), { method: 'DELETE' });
    // Sent as raw text because `//` alone does not parse as a URL, so `fetch` could not be given
    // this address.
    await rawRequest(server, 'PUT // HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
    await new Promise((r) => setTimeout(r, 200));
    for (const line of [
      'GET /api/ 200',
      'GET /api/get-poster 200',
      'OPTIONS /api/login/ 204',
      'DELETE /nothing/here 404',
    ]) {
      // The anchors with the `m` flag demand a whole line ending in a time such as 1.2ms, and `g`
      // returns every match, so a length of 1 rules out both a missing and a doubled line.
      assert.equal(output.match(new RegExp(`^${line} \\d+\\.\\dms$`, 'gm'))?.length, 1, line);
    }
    assert.doesNotMatch(output, /query\.secret|^PUT /m);
  });

  it('prints the demo accounts with e-mail and role, and points to the README for passwords', () => {
    const accounts: [string, string][] = [
      ['customer', demo.customer.email],
      ['service_provider', demo.provider.email],
      ['service_provider', demo.newProvider.email],
    ];
    for (const [role, email] of accounts) {
      // The dots are escaped to match literally, and the line must end right after the e-mail,
      // which leaves no room for a password behind it.
      assert.match(output, new RegExp(`${role}\\s+${email.replace(/\./g, '\\.')}\\n`));
    }
    assert.match(output, /passwords: see README \(Demo accounts\)/);
  });
});
