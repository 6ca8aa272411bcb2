/*
 * Runs the pending listings page together with its list and detail screens, with only the REST
 * client faked. A test sets the client's answer, renders the container and follows what the user
 * sees, from the cards to the pushed detail page or to the empty page.
 */
import { screen } from '@testing-library/react-native';
import { fakeProviderListing, serviceDetailsAnswer } from '../../../test-utils/fakeWorkspaceRecords';
import { renderScreen } from '../../../test-utils/render';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { SpServiceDetailsContainer } from './SpServiceDetailsContainer';

const mockApi = { getServiceDetails: jest.fn() };
jest.mock('../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));

beforeEach(async () => {
  jest.clearAllMocks();
  Memory.resetForTests();
  await Memory.init();
  // The list sends this id as sp_id.
  await Memory.setString(SessionKeys.userId, '7');
});

test('lists only pending listings, with their state in red, and opens one', async () => {
  // The first listing sets no state of its own and is the one that must appear, so the record
  // builder's default is "pending".
  mockApi.getServiceDetails.mockResolvedValue(
    serviceDetailsAnswer([
      fakeProviderListing({ business_name: 'Ganesh Decor', categories_name: 'Decoration' }),
      fakeProviderListing({ business_name: 'Already Live', admin_status: 'approved' }),
      fakeProviderListing({ business_name: 'Turned Down', admin_status: 'rejected' }),
    ]),
  );
  const { user } = renderScreen(<SpServiceDetailsContainer />);

  const card = await screen.findByRole('button', { name: 'Ganesh Decor' });
  expect(screen.queryByText('Already Live')).toBeNull();
  expect(screen.queryByText('Turned Down')).toBeNull();
  expect(screen.getByText('pending')).toHaveStyle({ color: '#E53935' });
  expect(mockApi.getServiceDetails).toHaveBeenCalledWith({ sp_id: '7' });

  await user.press(card);
  // This heading belongs to the detail page, so finding it proves the push.
  expect(await screen.findByText('Service SubCategory Name')).toBeOnTheScreen();
  expect(screen.getByText('Decoration')).toBeOnTheScreen();
});

// The first row holds a pending listing, so the page is empty because of the status and not for
// lack of data. That case must also stay without a notice.
test.each([
  ['an answer other than "Success"', async () => serviceDetailsAnswer([fakeProviderListing()], 'Failed'), null],
  ['a failed request', () => Promise.reject(new Error('offline')), 'Error! please try again later'],
])('%s shows the empty page', async (_, answer, notice) => {
  mockApi.getServiceDetails.mockImplementation(answer);
  renderScreen(<SpServiceDetailsContainer />);

  expect(await screen.findByLabelText('No data')).toBeOnTheScreen();
  if (notice) expect(await screen.findByText(notice)).toBeOnTheScreen();
  else expect(screen.queryByText('Error! please try again later')).toBeNull();
});
