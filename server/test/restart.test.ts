import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { startServer } from '../src/app';
import { call, demo, login } from './helpers';

describe('file database', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvor-restart-'));
  const options = { port: 0, dbPath: path.join(dir, 'data', 'kelvor.sqlite'), uploadDir: path.join(dir, 'uploads'), webRoot: null, log: false };
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps accounts, likes, reviews and sessions across a restart and seeds only once', async () => {
    const first = await startServer(options);
    const body = { name: 'Persist Me', email: 'persist@example.com', mobile: '9855566677', pincode: '', password: 'keepme12', password_confirmation: 'keepme12', user_type: 'customer' };
    const signed = await call(first, '/sign-up', { body });
    const userId = String(signed.json.user_id);
    const token = signed.json.token as string;
    const listing = ((await call(first, '/get-near-by-services-pincode', { body: { pincode: '110001' } })).json.data as { sp_service_id: string; sp_id: string }[])[0]!;
    await call(first, '/like-by-user-id', { body: { user_id: userId, service_id: listing.sp_service_id, status: 'Liked' }, token });
    await call(first, '/save-review', { body: { service_id: listing.sp_service_id, user_email: body.email, sp_id: listing.sp_id, review: 'Still here', rating: 5 }, token });
    const categories = ((await call(first, '/')).json.message as unknown[]).length;
    await first.close();

    const second = await startServer(options);
    try {
      assert.equal(((await call(second, '/')).json.message as unknown[]).length, categories, 'demo data is not seeded twice');
      const likes = await call(second, '/get-like-list-by-userid', { query: { user_id: userId }, token });
      assert.deepEqual((likes.json.data as { sp_service_id: string }[]).map((l) => l.sp_service_id), [listing.sp_service_id]);
      const reviews = (await call(second, '/get-review-by-id', { query: { service_id: listing.sp_service_id, end: 50 } })).json.data as { comment: string }[];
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
        (await call(server, '/get-near-by-services-keyword', { body: { pincode: '110011', search_service_name: 'Vidya Tuition' } })).json;
      assert.equal((await search()).status, 'Failed');
      const nearIds = async () =>
        ((await call(server, '/get-near-by-services-pincode', { body: { pincode: '110011' } })).json.data as { sp_service_id: string }[]).map((l) => l.sp_service_id);
      const idsBefore = await nearIds();
      const provider = await login(server, demo.provider);
      const own = (await call(server, '/get-service-details', { query: { sp_id: provider.id }, token: provider.token })).json.data as { sp_service_id: string; business_name: string }[];
      const pending = own.find((l) => l.business_name === 'Vidya Tuition Point')!;
      const out = execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'admin.ts'), 'approve', pending.sp_service_id], {
        env: { ...process.env, DB_PATH: options.dbPath },
        encoding: 'utf8',
      });
      assert.match(out, /is now approved/);
      const found = await search();
      assert.equal(found.status, 'Success');
      assert.equal((found.data as { sp_service_id: string; admin_status: string }[])[0]!.admin_status, 'approved');
      assert.ok(!idsBefore.includes(pending.sp_service_id));
      assert.ok((await nearIds()).includes(pending.sp_service_id), 'a search answered before the approval is not served again');
    } finally {
      await server.close();
    }
  });
});
