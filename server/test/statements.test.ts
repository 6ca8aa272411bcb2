/*
 * Walks one long session of requests through the real request handler and checks that no SQL is
 * prepared while they are answered. The connection is wrapped in a recording proxy before the
 * state, the demo data and the handler are built on it, so their prepare calls land in a list. The
 * test first checks that the list was filled, empties it, and expects it to be still empty after
 * the last request. The steps build on each other, since later ones need the likes, reviews, codes
 * and tokens of earlier ones.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { requestHandler, type RunningServer } from '../src/app';
import { defaultOtpRules, optionsFromEnv } from '../src/config';
import { openDatabase } from '../src/db/database';
import type { Database } from '../src/db/sqlite';
import { seedDemoData } from '../src/demo/seed';
import { createState } from '../src/state';
import { call, demo, devToken, file, listingForm, listingQuery, login, png, type CallOptions } from './helpers';

type Row = Record<string, unknown>;

/** The connection, with every SQL text it prepares written down. */
function recording(db: Database): { db: Database; prepared: string[] } {
  const prepared: string[] = [];
  // Stands in for the connection wherever the app uses it. A call to prepare is noted and passed
  // on to the real connection; everything else is handed through.
  const proxy = new Proxy(db, {
    get(target, key) {
      if (key === 'prepare')
        return (sql: string) => {
          prepared.push(sql);
          return target.prepare(sql);
        };
      const value: unknown = Reflect.get(target, key);
      // Methods are bound to the real connection, because those that rely on private or native
      // state would fail with the proxy as their receiver. A prepare made inside such a method
      // therefore goes straight to the real connection and is not noted.
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  return { db: proxy, prepared };
}

describe('prepared statements', () => {
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-statements-'));
  // The database is opened before it is wrapped, so whatever opening it prepares stays out of the
  // list.
  const { db, prepared } = recording(openDatabase(':memory:'));
  let server: http.Server;
  let running: RunningServer;

  before(async () => {
    // No resend cooldown, so one address can get its sign-up and its reset code in a row.
    const app = createState(db, {
      ...optionsFromEnv({}),
      uploadDir,
      log: false,
      otp: { ...defaultOtpRules, resendCooldownMs: 0 },
    });
    await seedDemoData(app);
    // The handler has to exist before the server can listen, but the port is known only
    // afterwards. The handler therefore gets a function that reads this variable when called, and
    // it is filled in once the system has picked a free port.
    let port = 0;
    server = http.createServer(requestHandler(app, () => `http://127.0.0.1:${port}`));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    // Gives the helpers the shape they expect of a running server. Its close does nothing because
    // the hook below shuts the server down.
    running = { url: `http://127.0.0.1:${port}`, port, close: async () => {} };
  });
  after(async () => {
    // The server stops before the database closes, so no request is left to run on a closed
    // connection.
    await new Promise((r) => server.close(r));
    db.close();
    fs.rmSync(uploadDir, { recursive: true, force: true });
  });

  it('prepares none while answering: each route and mount prepares its statements when it is built', async () => {
    // Without this check a proxy that recorded nothing would make the final comparison pass.
    assert.ok(prepared.length > 50, 'the routes did prepare their statements up front');
    // Emptying the array in place matters, because the proxy keeps adding to this same array.
    prepared.length = 0;

    // Every step must succeed, so each handler runs through to its last statement.
    const ok = async (apiPath: string, options: CallOptions = {}): Promise<Row> => {
      const { json } = await call(running, apiPath, options);
      // Routes differ in the case of both the key and the word, so "status" and "Status" are
      // accepted with any spelling of "success".
      assert.match(String(json.status ?? json.Status), /^success$/i, `${apiPath}: ${JSON.stringify(json)}`);
      return json;
    };
    const get = async (address: string, status = 200) => {
      const res = await fetch(address.startsWith('http') ? address : new URL(address, running.url));
      // Reading the body to its end lets the response finish and frees its connection.
      await res.arrayBuffer();
      assert.equal(res.status, status, address);
    };
    // Takes the first outbox entry for a recipient. The vendor's email gets a sign-up code and
    // later a reset code, so the newest one has to come first.
    const code = async (to: string) =>
      ((await (await fetch(new URL('/dev/outbox.json', running.url))).json()) as { to: string; code: string }[]).find(
        (e) => e.to === to,
      )!.code;

    // The catalogue, the searches and the pictures.
    await ok('/');
    const subs = (await ok('/show-sub-category-by-category', { query: { category_id: 1 } })).data as Row[];
    await ok('/show-service-by-subcategory', { query: { category_id: 1, sub_category_id: subs[0]!.id as number } });
    await ok('/get-near-by-services', { body: { pincode: '110001', category_id: 1 } });
    await ok('/get-near-by-services-pincode', { body: { pincode: '110001' } });
    // Two keyword forms are sent, one ending in an unfinished word and one with the words turned
    // round, so that a statement needed for just one of them would show up too.
    await ok('/get-near-by-services-keyword', { body: { pincode: '110001', search_service_name: 'ac rep' } });
    await ok('/get-near-by-services-keyword', { body: { pincode: '110001', search_service_name: 'repair ac' } });
    await ok('/get-poster');
    const tiles = (await ok('/get-mobile-static-image')).data as string[];
    await get(tiles[0]!);
    await get('/geo/reverse?lat=12.97&lng=77.60');

    // Likes, reviews and replies between the demo customer and provider.
    const customer = await login(running, demo.customer);
    const provider = await login(running, demo.provider);
    const own = (await ok('/get-service-details', { query: { sp_id: provider.id }, token: provider.token }))
      .data as Row[];
    await get(own.find((l) => l.document_1)!.document_1 as string);
    const approved = (
      await ok('/get-approved_service-details-by-id', { query: { sp_id: provider.id }, token: provider.token })
    ).data as Row[];
    const listingId = approved[0]!.sp_service_id as string;
    const like = (status: string) =>
      ok('/like-by-user-id', { body: { user_id: customer.id, service_id: listingId, status }, token: customer.token });
    // The like has to be in place for the list and the check that follow; "Disliked" comes last so
    // that taking it back is covered as well.
    await like('Liked');
    await ok('/get-like-list-by-userid', { query: { user_id: customer.id }, token: customer.token });
    await ok('/check-like-by-user', {
      query: { user_id: customer.id, sp_service_id: listingId },
      token: customer.token,
    });
    await like('Disliked');
    await ok('/save-review', {
      body: { user_email: demo.customer.email, service_id: listingId, rating: 4, review: 'Quick and tidy' },
      token: customer.token,
    });
    // Comes after the review because this route answers "Failed" until the customer has reviewed
    // the listing, and ok() would stop there.
    await ok('/check-review-status', { body: { custId: customer.id, serId: listingId } });
    const reviews = (await ok('/get-review-by-id', { query: { service_id: listingId } })).data as Row[];
    // The first review is the one just saved, which has no reply yet; a review that has one
    // refuses another.
    await ok('/save-user-reply', {
      body: {
        user_email: demo.provider.email,
        service_id: listingId,
        parent_comment_id: reviews[0]!.id as number,
        comment: 'Thank you',
      },
      token: provider.token,
    });

    // A provider signs up with both codes, resets and changes the password, and signs in by Google.
    const email = 'statements.vendor@example.com';
    const mobile = '9800011122';
    // Both the mobile number and the email are confirmed with their codes before the sign-up that
    // uses them.
    await ok('/sendMobileOtp', { body: { mobile } });
    await ok('/checkEmail', { body: { email } });
    await ok('/chekMobileRegisterOtp', { body: { mobile, otp: await code(mobile) } });
    await ok('/chekEmailRegisterOtp', { body: { email, otp: await code(email) } });
    const password = 'first-pass-1';
    await ok('/sign-up', {
      body: {
        name: 'Statement Vendor',
        email,
        mobile,
        pincode: '110024',
        password,
        password_confirmation: password,
        user_type: 'service_provider',
      },
    });
    await ok('/send-forgot-password-otp', { query: { email } });
    // The reset code goes through the same route as the sign-up code, and it must be accepted
    // before the new password is set.
    await ok('/chekEmailRegisterOtp', { body: { email, otp: await code(email) } });
    await ok('/forgot-user-password', { body: { email, password: 'second-pass-2' } });
    let vendor = await login(running, { email, password: 'second-pass-2' });
    await ok('/changePassword', {
      body: { email, old_password: 'second-pass-2', password: 'third-pass-3' },
      token: vendor.token,
    });
    await ok('/check-email', { query: { eamil: email, id_token: await devToken(running, email) } });
    // Signing in again shows that the third password works, and the remaining calls use the token
    // from this login.
    vendor = await login(running, { email, password: 'third-pass-3' });
    await ok('/getUserData', { query: { email }, token: vendor.token });

    // Uploads: a profile picture, a listing and its update.
    const picture = new FormData();
    picture.append('image', file(png(), 'me.png'));
    const image = await ok('/update-profile-image', {
      query: { user_id: vendor.id },
      form: picture,
      token: vendor.token,
    });
    await get(image.image_url as string);
    await ok('/insert-service-details', { query: listingQuery(vendor.id), form: listingForm(), token: vendor.token });
    // The account is new, so the first listing is the one just inserted, and its id is what the
    // update needs.
    const [mine] = (await ok('/get-service-details', { query: { sp_id: vendor.id }, token: vendor.token }))
      .data as Row[];
    await ok('/update-service-details', {
      query: { ...listingQuery(vendor.id), sp_service_id: mine!.sp_service_id as string },
      form: listingForm(),
      token: vendor.token,
    });
    // Logging out comes last because the calls above need the token.
    await ok('/logout', { method: 'POST', token: vendor.token });

    // Comparing with an empty array, and not just checking the length, makes a failure print the
    // SQL that was prepared.
    assert.deepEqual(prepared, []);
  });
});
