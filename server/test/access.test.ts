/*
 * Checks that routes with an access rule turn away requests without a token or with another user's
 * token. The route table is built while the file loads, from a throwaway state, because the loop
 * that generates the tests needs it before any hook runs. The requests themselves go to a separate
 * server started in the before hook, where a customer and a provider are logged in. The closing
 * tests follow single sessions through a second login, a logout and a differently typed e-mail.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { apiRoutes } from '../src/routes';
import { optionsFromEnv } from '../src/config';
import { openDatabase } from '../src/db/database';
import { createState } from '../src/state';
import { call, demo, login, startTestServer, type TestServer } from './helpers';

// The route table itself says which routes act for a user, so a new route is covered here as soon
// as it declares its access rule.
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-routes-'));
const state = createState(openDatabase(':memory:'), { ...optionsFromEnv({}), uploadDir: scratch, log: false });
const routes = apiRoutes(state);
const guarded = routes.filter((r) => r.access);
// Only names, paths, rules and failure shapes are read from this table later; none of its handlers
// runs, so the database and folder can go.
state.db.close();
fs.rmSync(scratch, { recursive: true, force: true });

/**
 * Written out by hand on purpose: a route that lost its rule would just drop out of the generated
 * tests, and only the comparison with this list would notice.
 */
const mustBeGuarded = [
  'likeByUser',
  'getLikeList',
  'checkLikeByUser',
  'saveReview',
  'saveUserSPReply',
  'changePassword',
  'getUserData',
  'updateProfileImage',
  'uploadFormData',
  'updateServiceFormData',
  'getServiceDetails',
  'getApprovedServices',
];

describe('access rule on writes and private reads', () => {
  let server: TestServer;
  let customer: { token: string; id: number };
  let provider: { token: string; id: number };

  before(async () => {
    server = await startTestServer();
    customer = await login(server, demo.customer);
    provider = await login(server, demo.provider);
  });
  after(() => server.close());

  it('guards every write and private read of the contract', () => {
    assert.deepEqual(guarded.map((r) => r.name).sort(), [...mustBeGuarded].sort());
  });

  for (const route of guarded) {
    // This runs while tests are being declared, when customer and server are still unset; they may
    // be read only inside the functions below.
    const rule = route.access!;
    // The request names the demo customer; the field travels where the app puts it.
    const request = (token?: string) => {
      const named = { [rule.field]: rule.match === 'id' ? String(customer.id) : demo.customer.email };
      // A multipart route gets its user in the query and an empty form, so the refusal has to come
      // before any complaint about missing form parts.
      const inQuery = route.method === 'GET' || route.multipart;
      return call(server, route.path.replace(/^\/api/, ''), {
        method: route.method,
        query: inQuery ? named : undefined,
        body: inQuery ? undefined : named,
        form: route.multipart ? new FormData() : undefined,
        token,
      });
    };
    // Routes differ in the keys of their failure answers, and a refusal must carry exactly the
    // keys of its own route.
    const shape = Object.keys(route.failure('x')).sort();

    it(`${route.name}: refuses a request without a token`, async () => {
      const { status, json } = await request();
      assert.equal(status, 401);
      assert.deepEqual(Object.keys(json).sort(), shape);
      assert.equal(json.message, 'Please log in again to continue.');
    });

    // The provider's token is valid but the request names the customer, hence 403 here and not
    // 401.
    it(`${route.name}: refuses another user's token`, async () => {
      const { status, json } = await request(provider.token);
      assert.equal(status, 403);
      assert.deepEqual(Object.keys(json).sort(), shape);
      assert.equal(json.message, 'This session belongs to another account.');
    });
  }

  // Uses the third demo account, because a new login ends the earlier session and the customer and
  // provider tokens are shared by the other tests.
  it('refuses a token that a later login replaced, and one that was never issued', async () => {
    const first = await login(server, demo.newProvider);
    const second = await login(server, demo.newProvider);
    const ask = (token: string) => call(server, '/getUserData', { query: { email: demo.newProvider.email }, token });
    assert.equal((await ask(first.token)).status, 401);
    assert.equal((await ask('A'.repeat(43))).status, 401);
    assert.equal((await ask(second.token)).json.status, 'Success');
  });

  it('ends with a logout only the session of its token', async () => {
    const leaving = await login(server, demo.newProvider);
    const logout = (token?: string) => call(server, '/logout', { method: 'POST', token });
    const ask = (who: { email: string }, token: string) =>
      call(server, '/getUserData', { query: { email: who.email }, token });

    assert.deepEqual((await logout(leaving.token)).json, { status: 'Success', message: 'Logged out' });
    const after = await ask(demo.newProvider, leaving.token);
    assert.deepEqual([after.status, after.json.message], [401, 'Please log in again to continue.']);
    assert.equal((await ask(demo.provider, provider.token)).json.status, 'Success', "another account's session");
    // Logging out twice is no error; without any token there is no one to log out.
    assert.equal((await logout(leaving.token)).json.status, 'Success');
    const anonymous = await logout();
    assert.deepEqual([anonymous.status, anonymous.json.status], [401, 'Failed']);
    const back = await login(server, demo.newProvider);
    assert.equal((await ask(demo.newProvider, back.token)).json.status, 'Success');
  });

  it('accepts the e-mail in any letter case for the session owner', async () => {
    const { json } = await call(server, '/getUserData', {
      query: { email: demo.customer.email.toUpperCase() },
      token: customer.token,
    });
    assert.equal(json.status, 'Success');
  });
});
