/*
 * Renders the approved listings screen against a fake API client and reads the outcome off the
 * screen. Each test sets how the request answers, renders, then waits for a text or a card,
 * because the page shows neither until the answer is in. The update form is replaced by a stub, so
 * its text proves that a press opened the right listing.
 */
import { screen } from '@testing-library/react-native';
import { approvedServicesAnswer, fakeApprovedListing } from '../../../test-utils/fakeWorkspaceRecords';
import { renderScreen } from '../../../test-utils/render';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { SpApprovedServices } from './SpApprovedServices';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock".
 */
const mockApi = { getApprovedServices: jest.fn() };
jest.mock('../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('./SPMSUpdateForm', () => require('../../../test-utils/updateFormStub'));

// clearAllMocks forgets past calls but keeps implementations, so each test sets its own answer.
// The id stored here is the '7' expected later as sp_id.
beforeEach(async () => {
  jest.clearAllMocks();
  Memory.resetForTests();
  await Memory.init();
  await Memory.setString(SessionKeys.userId, '7');
});

describe('the approved list', () => {
  // The listing in the second row would pass the filter, so its empty page comes from the answer's
  // status alone. The rejection is built inside a function so that it arises when the request is
  // made, not while the table is read.
  test.each([
    [
      'a "Success" answer without approved listings',
      async () => approvedServicesAnswer([fakeApprovedListing({ admin_status: 'pending' })]),
      'No Approved Service Available',
    ],
    [
      'an answer other than "Success"',
      async () => approvedServicesAnswer([fakeApprovedListing()], 'Failed'),
      "You don't have any services",
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Error! please try again later'],
  ])('%s shows the empty page with its notice', async (_, answer, notice) => {
    mockApi.getApprovedServices.mockImplementation(answer);
    renderScreen(<SpApprovedServices />);

    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(screen.getByLabelText('No data')).toBeOnTheScreen();
    expect(mockApi.getApprovedServices).toHaveBeenCalledWith({ sp_id: '7' });
  });

  test('lists only the approved listings, each marked "approved", and opens one for update', async () => {
    mockApi.getApprovedServices.mockResolvedValue(
      approvedServicesAnswer([
        fakeApprovedListing({ business_name: 'Shiva Caterers', category_name: 'Catering' }),
        fakeApprovedListing({ business_name: 'Still Waiting', admin_status: 'pending' }),
      ]),
    );
    const { user } = renderScreen(<SpApprovedServices />);

    const card = await screen.findByRole('button', { name: 'Shiva Caterers' });
    // Checked after the card has appeared; while the list is still loading the absence would prove
    // nothing.
    expect(screen.queryByText('Still Waiting')).toBeNull();
    expect(screen.getByText('Catering')).toBeOnTheScreen();
    expect(screen.getByText('approved')).toHaveStyle({ color: '#2E7D32' });

    await user.press(card);
    expect(await screen.findByText('Update form for Shiva Caterers')).toBeOnTheScreen();
  });
});
