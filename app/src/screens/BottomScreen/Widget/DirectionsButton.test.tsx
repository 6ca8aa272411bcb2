/*
 * Tests the directions button through the whole details page, with a fake backend and fake links
 * in place of the real ones. Each test opens the page with a listing of its own, then looks for
 * the button or presses it and checks the link or the notice that follows.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { JsonObject } from '../../../Models';
import { fakeLinks } from '../../../platform/fakes';
import { openSession } from '../../../test-utils/fakeAccounts';
import { fakeBackendClient, fakeListing } from '../../../test-utils/fakeListings';
import { renderScreen } from '../../../test-utils/render';
import { noMapsAppNotice } from '../../../utils/directions';
import { ServiceDetails } from '../ServiceDetails';

/**
 * Jest lifts the mock call above the imports and lets its factory use an outside variable only if
 * the name starts with "mock". The inner arrow reads it when a client is created, so each test
 * gets the backend set in beforeEach.
 */
let mockBackend: ReturnType<typeof fakeBackendClient>;
jest.mock('../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockBackend }));

async function openDetails(overrides: JsonObject) {
  // The overrides replace fields of the fake listing; waiting for the reviews heading keeps a test
  // from acting before the page shows it.
  const rendered = renderScreen(<ServiceDetails service={fakeListing(overrides)} />);
  await screen.findByText('User Reviews');
  return rendered;
}

beforeEach(async () => {
  mockBackend = fakeBackendClient();
  await openSession({ loginSession: 'meera@example.test', userId: '42' });
});

describe('Directions on the details page', () => {
  test("opens the phone's maps at the listing, labelled with its name", async () => {
    // The trailing zeros go when the coordinates become numbers, so "28.6330" appears as 28.633 in
    // the link, and the ampersand must arrive encoded as %26.
    const { user } = await openDetails({ business_name: 'Cool Air & Co', latitude: '28.6330', longitude: '77.2200' });
    await user.press(screen.getByRole('button', { name: 'Directions' }));
    await waitFor(() => expect(fakeLinks.opened).toEqual(['geo:28.633,77.22?q=28.633,77.22(Cool%20Air%20%26%20Co)']));
  });

  test.each([
    ['no latitude', { latitude: null }],
    ['a longitude that is not a number', { longitude: 'javascript:alert(1)' }],
    ['a latitude past the pole', { latitude: '128.6' }],
  ])('no button for a listing with %s', async (_case, overrides) => {
    await openDetails(overrides);
    // Finding the call button first proves that the contact area was drawn, so the missing
    // directions button is not just a page still loading.
    expect(screen.getByRole('button', { name: 'Call Now' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
  });

  test('says so when no maps app takes the link', async () => {
    fakeLinks.succeeds = false;
    const { user } = await openDetails({});
    await user.press(screen.getByRole('button', { name: 'Directions' }));
    expect(await screen.findByText(noMapsAppNotice)).toBeOnTheScreen();
  });
});
