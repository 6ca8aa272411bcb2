/*
 * Starts a test server, signs in as the demo customer and runs one keyword search, then sorts the
 * listings found by whether their Monday hours cover 11:00. The assertions hold the demo data to a
 * mix of open and closed listings, so edits to demo hours or working days can fail here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, demo, login, startTestServer, type TestServer } from './helpers';

type Hours = { business_name: string; working_days: string[]; opening_time: string; closing_time: string };

/** Minutes after midnight of the demo's "9:30 AM" times. */
function minutes(text: string): number {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  assert.ok(match, `a demo time reads h:mm AM/PM: ${text}`);
  // The remainder by 12 turns hour 12 into 0 before PM adds 12: "12:15 AM" gives 15, "12:15 PM"
  // 735 and "9:30 AM" 570.
  return ((Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0)) * 60 + Number(match[2]);
}

/** Open on a Monday at 11:00 by its Monday hours (the night from Sunday has ended by then). */
const openMondayAt11 = (l: Hours) =>
  l.working_days.includes('Monday') &&
  minutes(l.opening_time) <= 660 &&
  (minutes(l.closing_time) > 660 || minutes(l.closing_time) <= minutes(l.opening_time));

describe('demo opening hours', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('a "hair" search near 110001 finds listings open and closed on a Monday at 11:00, for different reasons', async () => {
    const { token } = await login(server, demo.customer);
    const { json } = await call(server, '/get-near-by-services-keyword', {
      body: { pincode: '110001', search_service_name: 'hair' },
      token,
    });
    const found = json.data as Hours[];
    // A closing time at or before the opening time counts as running past midnight: 9:00 AM to
    // 1:00 AM is 540 to 60, open at 660.
    const open = found.filter(openMondayAt11);
    const closed = found.filter((l) => !openMondayAt11(l));
    assert.ok(open.length >= 2, `open: ${open.map((l) => l.business_name).join(', ')}`);
    assert.ok(
      closed.some((l) => !l.working_days.includes('Monday')),
      'one closed because Monday is not a working day',
    );
    assert.ok(
      closed.some((l) => l.working_days.includes('Monday') && minutes(l.opening_time) > 660),
      'one closed because it opens later on Monday',
    );
    assert.ok(
      found.some((l) => minutes(l.closing_time) < minutes(l.opening_time)),
      'one whose hours run past midnight',
    );
  });
});
