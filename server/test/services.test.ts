/*
 * Exercises the listing, like and review endpoints over HTTP against one test server shared by all
 * the tests. The setup signs in a demo customer and a demo provider and fetches the provider's own
 * listings once, and the tests pick their targets from these by status, document or business name.
 * What a test saves stays on the server for the tests after it, so the order of the review tests
 * matters and counts are compared with what the server answered earlier.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, demo, login, startTestServer, type TestServer } from './helpers';

type Row = Record<string, unknown>;

/**
 * Each of these keys must be present on an approved listing as a string or null, and that includes
 * numeric values such as price and latitude. A missing key reads as undefined and fails the check.
 */
const approvedTextKeys = [
  'sp_id',
  'sp_service_id',
  'sp_name',
  'category_name',
  'business_name',
  'sp_category_id',
  'sub_category_id',
  'owner_name',
  'email',
  'mobile',
  'whatsapp_no',
  'address',
  'pincode',
  'city',
  'district',
  'state',
  'description',
  'year_of_established',
  'opening_time',
  'closing_time',
  'latitude',
  'longitude',
  'price',
  'gst_no',
  'short_banner',
  'long_banner',
  'document_1_type',
  'document_1',
  'document_2_type',
  'document_2',
  'document_3_type',
  'document_3',
  'admin_status',
];

describe('provider listings, likes and reviews', () => {
  let server: TestServer;
  let customer: { token: string; id: number };
  let provider: { token: string; id: number };
  let own: Row[];

  before(async () => {
    server = await startTestServer();
    customer = await login(server, demo.customer);
    provider = await login(server, demo.provider);
    own = (await call(server, '/get-service-details', { query: { sp_id: provider.id }, token: provider.token })).json
      .data as Row[];
  });
  after(() => server.close());

  it('gives the provider all its listings under "Status", pending and approved, with names and openable PDF documents', async () => {
    // The set folds repeated states together, so the comparison holds just when both states occur
    // and no third one does. Sorting takes the order of the listings out of it.
    const states = new Set(own.map((l) => l.admin_status));
    assert.deepEqual([...states].sort(), ['approved', 'pending']);
    assert.ok(own.every((l) => typeof l.categories_name === 'string' && typeof l.sub_categories_name === 'string'));
    // Asking for a third document picks a listing on which the loop below finds an address under
    // all three keys.
    const pending = own.find((l) => l.admin_status === 'pending' && l.document_3)!;
    for (const key of ['document_1', 'document_2', 'document_3']) {
      // The request carries no token, so the address alone must be enough to open the document.
      const res = await fetch(pending[key] as string);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      // The content type is just a header, so the first five bytes are compared too; a PDF starts
      // with "%PDF-".
      assert.equal(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 5)
          .toString(),
        '%PDF-',
      );
    }
  });

  it('refuses document addresses that are altered', async () => {
    const link = own.find((l) => l.document_1)!.document_1 as string;
    // Each entry changes one part of a working link: the number between two hyphens goes up by one
    // ("-41-" becomes "-42-"), the last character is swapped, or another document id is put in the
    // path. If a pattern stopped matching, the link would stay unaltered and the 404 check would
    // notice.
    const tampered = [
      link.replace(/-(\d+)-/, (_m, n: string) => `-${Number(n) + 1}-`),
      // the signature's last character changed (it may have been an "A" already)
      `${link.slice(0, -1)}${link.endsWith('A') ? 'B' : 'A'}`,
      link.replace(/\/documents\/\d+/, '/documents/999'),
    ];
    for (const t of tampered) assert.equal((await fetch(t)).status, 404, t);
  });

  it('answers the approved listings with the three required keys and only texts and arrays', async () => {
    const { json } = await call(server, '/get-approved_service-details-by-id', {
      query: { sp_id: String(provider.id) },
      token: provider.token,
    });
    // Key order counts here as well, because the two arrays are compared position by position. The
    // capital in "Status" is part of the expected answer.
    assert.deepEqual(Object.keys(json), ['data', 'message', 'Status']);
    assert.equal(json.Status, 'Success');
    const list = json.data as Row[];
    // The minimum length matters because every() is true for an empty list, which would let the
    // loop below check nothing.
    assert.ok(list.length >= 3 && list.every((l) => l.admin_status === 'approved'));
    for (const l of list) {
      for (const key of approvedTextKeys) assert.ok(l[key] === null || typeof l[key] === 'string', `${key} is text`);
      for (const key of ['working_days', 'payment_mode', 'business_photos', 'selected_services'])
        assert.ok(Array.isArray(l[key]), key);
    }
  });

  it('keeps likes as a set and reports them in lower-case "success"', async () => {
    const listing = own.find((l) => l.admin_status === 'approved')!.sp_service_id as string;
    const like = (status: string) =>
      call(server, '/like-by-user-id', {
        body: { user_id: String(customer.id), service_id: listing, status },
        token: customer.token,
      });
    const check = async () =>
      (
        await call(server, '/check-like-by-user', {
          query: { user_id: customer.id, sp_service_id: listing },
          token: customer.token,
        })
      ).json;
    // Counts the rows of this one listing instead of the whole list, so other likes of the demo
    // customer cannot change the result.
    const listed = async () =>
      (
        (await call(server, '/get-like-list-by-userid', { query: { user_id: customer.id }, token: customer.token }))
          .json.data as Row[]
      ).filter((r) => r.sp_service_id === listing).length;

    assert.deepEqual((await like('Liked')).json.data, 'Liked');
    // Liking a second time must not add a row, so the count below stays at 1 and one "Disliked" is
    // enough to bring it to 0.
    await like('Liked');
    assert.equal(await listed(), 1);
    assert.deepEqual(await check(), { message: 'Liked', status: 'success', data: '1' });
    const unlike = await like('Disliked');
    assert.equal(unlike.json.status, 'success');
    assert.equal(unlike.json.data, 'Disliked');
    assert.equal((await check()).data, '0');
    assert.equal(await listed(), 0);
    assert.equal((await like('Love')).json.status, 'failed');
  });

  it('keeps the rating and review count in step, one review per customer, and never shows account secrets', async () => {
    const target = own.find((l) => l.business_name === 'Glow Family Salon')!;
    const id = target.sp_service_id as string;
    // An end of 50 has to exceed the number of reviews, since the length of this list is compared
    // with the full review count.
    const before = (await call(server, '/get-review-by-id', { query: { service_id: id, end: 50 } })).json.data as Row[];
    const findIt = async () =>
      (
        (
          await call(server, '/get-near-by-services-keyword', {
            body: { pincode: '110005', search_service_name: 'Glow Family Salon' },
          })
        ).json.data as Row[]
      )[0]!;
    // Besides comparing the counts, this search gets an answer produced before the review is
    // saved, which the search at the end must not repeat.
    assert.equal((await findIt()).review_count, before.length);
    const review = (rating: unknown, token = customer.token) =>
      call(server, '/save-review', {
        body: {
          service_id: id,
          user_email: demo.customer.email,
          sp_id: target.sp_id,
          review: 'Lovely haircut',
          rating,
        },
        token,
      });

    assert.equal(
      (await call(server, '/check-review-status', { body: { custId: String(customer.id), serId: id } })).json.status,
      'Failed',
    );
    // The order matters: the refused 7 must leave nothing behind, or the 2 after it would count as
    // a second review. The 5 is then refused as a duplicate, so the stored rating stays 2 and is
    // read back as "2.0" below.
    assert.equal((await review(7)).json.status, 'Failed');
    assert.equal((await review(2)).json.status, 'Success');
    assert.deepEqual(await review(5).then((a) => a.json), {
      status: 'Failed',
      message: 'You have already reviewed this service',
    });
    const status = (await call(server, '/check-review-status', { body: { custId: String(customer.id), serId: id } }))
      .json;
    assert.deepEqual([status.status, status.israted], ['Success', '1']);

    const reviews = (await call(server, '/get-review-by-id', { query: { service_id: id, end: 50 } })).json
      .data as Row[];
    assert.equal(reviews.length, before.length + 1);
    // The review just saved is expected at index 0, so the list has to start with the newest one.
    assert.equal(reviews[0]!.comment, 'Lovely haircut');
    assert.equal(reviews[0]!.rating, '2.0');
    // The comparison is strict, so the keys must be present with null; leaving them out would give
    // undefined and fail.
    for (const secret of ['password', 'remember_token', 'provider_token', 'email', 'mobile'])
      assert.equal(reviews[0]![secret], null, secret);

    // The search answered before the review is not served again from memory.
    const found = await findIt();
    const stars = reviews.map((r) => Number(r.rating));
    assert.equal(found.review_count, reviews.length);
    // The search must show the mean of the listed ratings as text with one decimal. Ratings of 5,
    // 4 and 2 add up to 11, and 11 / 3 gives "3.7".
    assert.equal(found.ratings, (stars.reduce((a, b) => a + b, 0) / stars.length).toFixed(1));
  });

  it('counts "end" from the first review, as text or number', async () => {
    const id = own.find((l) => l.business_name === 'Cool Breeze AC Care')!.sp_service_id as string;
    const one = await call(server, '/get-review-by-id', { query: { service_id: id, end: '1' } });
    const many = await call(server, '/get-review-by-id', { body: { service_id: id, end: 10 }, method: 'POST' });
    assert.equal((one.json.data as Row[]).length, 1);
    assert.equal(many.status, 405, 'the review list is a GET');
    const all = (await call(server, '/get-review-by-id', { query: { service_id: id, end: 10 } })).json.data as Row[];
    // The same first id in both answers shows that a larger end lengthens the list without moving
    // its start.
    assert.equal(all[0]!.id, (one.json.data as Row[])[0]!.id);
    // This needs one review with a reply and one without. The next test answers a review of this
    // same listing, so it has to come after this one.
    assert.ok(all.some((r) => (r.replies as Row[]).length === 1) && all.some((r) => (r.replies as Row[]).length === 0));
  });

  it('lets only the owner reply, once per review', async () => {
    const listing = own.find((l) => l.business_name === 'Cool Breeze AC Care')!;
    const reviews = (
      await call(server, '/get-review-by-id', { query: { service_id: listing.sp_service_id as string, end: 10 } })
    ).json.data as Row[];
    const open = reviews.find((r) => (r.replies as Row[]).length === 0)!;
    const reply = (who: { token: string }, email: string) =>
      call(server, '/save-user-reply', {
        body: {
          service_id: listing.sp_service_id,
          user_email: email,
          sp_id: listing.sp_id,
          comment: 'Thank you',
          parent_comment_id: open.id,
        },
        token: who.token,
      });
    // The refused reply must not be stored, or the owner's first reply below would be turned down
    // as a second one.
    assert.equal(
      (await reply(customer, demo.customer.email)).json.message,
      'Only the owner of this service can reply to its reviews',
    );
    assert.equal((await reply(provider, demo.provider.email)).json.status, 'Success');
    assert.equal((await reply(provider, demo.provider.email)).json.message, 'This review already has a reply');
    const after = (
      await call(server, '/get-review-by-id', { query: { service_id: listing.sp_service_id as string, end: 10 } })
    ).json.data as Row[];
    // The review is looked up again by id, so its place in the list does not matter.
    const answered = after.find((r) => r.id === open.id)!;
    assert.equal((answered.replies as Row[])[0]!.comment, 'Thank you');
  });

  it("refuses a review of the reviewer's own listing", async () => {
    const listing = own.find((l) => l.admin_status === 'approved')!;
    const { json } = await call(server, '/save-review', {
      body: {
        service_id: listing.sp_service_id,
        user_email: demo.provider.email,
        sp_id: listing.sp_id,
        review: 'Best!',
        rating: 5,
      },
      token: provider.token,
    });
    // The message is compared instead of the status, so a refusal for some other reason does not
    // pass.
    assert.equal(json.message, 'You cannot review your own service');
  });
});
