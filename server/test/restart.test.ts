import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { startServer } from '../src/app';
import { call, demo, login, type Answer } from './helpers';

describe('file database', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-restart-'));
  const options = {
    port: 0,
    dbPath: path.join(dir, 'data', 'kelvor.sqlite'),
    uploadDir: path.join(dir, 'uploads'),
    webRoot: null,
    log: false,
  };
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps accounts, likes, reviews and sessions across a restart and seeds only once', async () => {
    const first = await startServer(options);
    const body = {
      name: 'Persist Me',
      email: 'persist@example.com',
      mobile: '9855566677',
      pincode: '',
      password: 'keepme12',
      password_confirmation: 'keepme12',
      user_type: 'customer',
    };
    const signed = await call(first, '/sign-up', { body });
    const userId = String(signed.json.user_id);
    const token = signed.json.token as string;
    const listing = (
      (await call(first, '/get-near-by-services-pincode', { body: { pincode: '110001' } })).json.data as {
        sp_service_id: string;
        sp_id: string;
      }[]
    )[0]!;
    await call(first, '/like-by-user-id', {
      body: { user_id: userId, service_id: listing.sp_service_id, status: 'Liked' },
      token,
    });
    await call(first, '/save-review', {
      body: {
        service_id: listing.sp_service_id,
        user_email: body.email,
        sp_id: listing.sp_id,
        review: 'Still here',
        rating: 5,
      },
      token,
    });
    const categories = ((await call(first, '/')).json.message as unknown[]).length;
    await first.close();

    const second = await startServer(options);
    try {
      assert.equal(
        ((await call(second, '/')).json.message as unknown[]).length,
        categories,
        'demo data is not seeded twice',
      );
      const likes = await call(second, '/get-like-list-by-userid', { query: { user_id: userId }, token });
      assert.deepEqual(
        (likes.json.data as { sp_service_id: string }[]).map((l) => l.sp_service_id),
        [listing.sp_service_id],
      );
      const reviews = (
        await call(second, '/get-review-by-id', { query: { service_id: listing.sp_service_id, end: 50 } })
      ).json.data as { comment: string }[];
      assert.ok(reviews.some((r) => r.comment === 'Still here'));
      assert.equal((await login(second, { email: body.email, password: 'keepme12' })).token.length > 0, true);
      assert.equal((await login(second, demo.customer)).token.length > 0, true);
    } finally {
      await second.close();
    }
  });

  it('publishes a pending listing once the admin command approves it, while the server runs', async () => {
    const server = await startServer(options);
    try {
      const search = async () =>
        (
          await call(server, '/get-near-by-services-keyword', {
            body: { pincode: '110011', search_service_name: 'Vidya Tuition' },
          })
        ).json;
      assert.equal((await search()).status, 'Failed');
      const nearIds = async () =>
        (
          (await call(server, '/get-near-by-services-pincode', { body: { pincode: '110011' } })).json.data as {
            sp_service_id: string;
          }[]
        ).map((l) => l.sp_service_id);
      const idsBefore = await nearIds();
      const provider = await login(server, demo.provider);
      const own = (await call(server, '/get-service-details', { query: { sp_id: provider.id }, token: provider.token }))
        .json.data as { sp_service_id: string; business_name: string }[];
      const pending = own.find((l) => l.business_name === 'Vidya Tuition Point')!;
      const out = execFileSync(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, '..', 'src', 'admin.ts'), 'approve', pending.sp_service_id],
        {
          env: { ...process.env, DB_PATH: options.dbPath },
          encoding: 'utf8',
        },
      );
      assert.match(out, /is now approved/);
      const found = await search();
      assert.equal(found.status, 'Success');
      assert.equal((found.data as { sp_service_id: string; admin_status: string }[])[0]!.admin_status, 'approved');
      assert.ok(!idsBefore.includes(pending.sp_service_id));
      assert.ok(
        (await nearIds()).includes(pending.sp_service_id),
        'a search answered before the approval is not served again',
      );
    } finally {
      await server.close();
    }
  });

  it('answers a changed listing at once: out of the search after an update, back with the new text after approval', async () => {
    const server = await startServer(options);
    try {
      const provider = await login(server, demo.provider);
      const customer = await login(server, demo.customer);
      const approved = (
        await call(server, '/get-approved_service-details-by-id', {
          query: { sp_id: provider.id },
          token: provider.token,
        })
      ).json.data as Record<string, unknown>[];
      const listing = approved.find((l) => l.business_name === 'Cool Breeze AC Care')!;
      const id = listing.sp_service_id as string;
      const names = (a: Answer) =>
        ((a.json.data as { sp_service_id: string; business_name: string }[]) ?? [])
          .filter((l) => l.sp_service_id === id)
          .map((l) => l.business_name);
      const search = (keyword: string) =>
        call(server, '/get-near-by-services-keyword', { body: { pincode: '110001', search_service_name: keyword } });
      const liked = () =>
        call(server, '/get-like-list-by-userid', { query: { user_id: customer.id }, token: customer.token });
      await call(server, '/like-by-user-id', {
        body: { user_id: String(customer.id), service_id: id, status: 'Liked' },
        token: customer.token,
      });
      // Read once before the change, so any copy kept in memory would be the old one.
      assert.deepEqual(names(await search('cool breeze')), ['Cool Breeze AC Care']);
      assert.deepEqual(names(await liked()), ['Cool Breeze AC Care']);

      // A listing text that spells the escape the search records use for their addresses.
      const renamed = 'Cool Breeze \\u0001 Care';
      const file = (u: unknown) => (u as string).slice((u as string).lastIndexOf('/') + 1);
      const query: Record<string, string> = {};
      for (const [k, v] of Object.entries(listing)) if (typeof v === 'string') query[k] = v;
      for (const k of ['working_days', 'payment_mode', 'selected_services']) query[k] = JSON.stringify(listing[k]);
      Object.assign(query, {
        business_name: renamed,
        short_banner_value: file(listing.short_banner),
        long_banner_value: file(listing.long_banner),
        business_photos_value: JSON.stringify((listing.business_photos as string[]).map(file)),
        document_1_hidden: 'keep',
        document_2_hidden: 'keep',
      });
      const updated = await call(server, '/update-service-details', {
        query,
        form: new FormData(),
        token: provider.token,
      });
      assert.equal(updated.json.status, 'Success');
      assert.equal((await search('cool breeze')).json.status, 'Failed', 'an updated listing waits for approval');
      assert.deepEqual(names(await liked()), []);

      execFileSync(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, '..', 'src', 'admin.ts'), 'approve', id],
        { env: { ...process.env, DB_PATH: options.dbPath } },
      );
      assert.deepEqual(names(await search('cool breeze care')), [renamed]);
      assert.deepEqual(names(await liked()), [renamed]);
      const near = await call(server, '/get-near-by-services-pincode', { body: { pincode: '110001' } });
      assert.ok(names(near).every((n) => n === renamed));
    } finally {
      await server.close();
    }
  });
});
