/*
 * Renders the provider dashboard against a mocked REST client and checks which body appears for
 * different pairs of answers: spinner, category selection or counts. A second group goes on from
 * the selection to the new-listing form. The tests share one mock client and the stored session,
 * so both are set up again before each test, and each test supplies the answers it depends on
 * before it renders.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { DAOCategoryList } from '../../../Models';
import {
  approvedServicesAnswer,
  fakeApprovedListing,
  fakeCategory,
  fakeProviderListing,
  serviceDetailsAnswer,
} from '../../../test-utils/fakeWorkspaceRecords';
import { renderScreen } from '../../../test-utils/render';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { SPDashboard } from './SPDashboard';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object. The subcategory
 * request never settles by default, so the form opened in the last test gets no answer that would
 * update it after the checks.
 */
const mockApi = {
  getServiceDetails: jest.fn(),
  getApprovedServices: jest.fn(),
  categoryList: jest.fn(),
  getSubCategoryByCategory: jest.fn(() => new Promise(() => {})),
};
// The factory runs while the imports load, before mockApi has its value. That works because
// mockApi is read inside createRestApiClient, which is called later.
jest.mock('../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));

const never = () => new Promise(() => {});

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so call counts start at zero while the
  // unsettled subcategory default stays in place.
  jest.clearAllMocks();
  Memory.resetForTests();
  await Memory.init();
  // Must follow the reset and init, which would otherwise come after the id is stored. The value
  // '7' is the sp_id the request checks expect.
  await Memory.setString(SessionKeys.userId, '7');
  mockApi.categoryList.mockResolvedValue(
    DAOCategoryList.fromJson({
      status: 'Success',
      message: [fakeCategory('Priests').toJson(), fakeCategory('Catering').toJson()],
    }),
  );
});

/**
 * Counts are text because they are matched as part of the tiles' accessibility labels.
 */
type Body = 'loading' | 'selection' | { approved: string; pending: string };

describe('the dashboard body', () => {
  // Each row gives a name, the answer to the pending load, the answer to the approved load and the
  // expected body. The approved count comes from the second load alone, so a listing marked
  // 'approved' in the first one adds to neither count.
  test.each<[string, () => Promise<unknown>, () => Promise<unknown>, Body]>([
    ['while both loads are in flight', never, never, 'loading'],
    [
      'with only approved listings',
      async () => serviceDetailsAnswer([]),
      async () => approvedServicesAnswer([fakeApprovedListing(), fakeApprovedListing()]),
      { approved: '2', pending: '0' },
    ],
    [
      'with only pending listings',
      async () => serviceDetailsAnswer([fakeProviderListing()]),
      async () => approvedServicesAnswer([]),
      { approved: '0', pending: '1' },
    ],
    [
      'with no listings at all',
      async () => serviceDetailsAnswer([]),
      async () => approvedServicesAnswer([]),
      'selection',
    ],
    [
      'when the only listings are neither pending nor counted as approved here',
      async () =>
        serviceDetailsAnswer([
          fakeProviderListing({ admin_status: 'rejected' }),
          fakeProviderListing({ admin_status: 'approved' }),
        ]),
      async () => approvedServicesAnswer([]),
      'selection',
    ],
    [
      'when both loads fail',
      () => Promise.reject(new Error('offline')),
      () => Promise.reject(new Error('offline')),
      'selection',
    ],
    [
      'when both answers are not "Success"',
      async () => serviceDetailsAnswer([fakeProviderListing()], 'Failed'),
      async () => approvedServicesAnswer([fakeApprovedListing()], 'Failed'),
      'selection',
    ],
  ])('%s', async (_, pending, approved, expected) => {
    // The rows hold functions, so a rejected promise is created when the dashboard asks for it and
    // not while the table is built, where nothing would handle it.
    mockApi.getServiceDetails.mockImplementation(pending);
    mockApi.getApprovedServices.mockImplementation(approved);
    renderScreen(<SPDashboard />);

    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    if (expected === 'loading') {
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText('My Pending Services')).toBeNull();
    } else if (expected === 'selection') {
      // The selection appears after a load has ended, so it is awaited; the absence check that
      // follows would prove nothing while the spinner is still up.
      expect(await screen.findByText(/^Select Services/)).toBeOnTheScreen();
      expect(screen.queryByText('My Pending Services')).toBeNull();
    } else {
      expect(await screen.findByLabelText(`My Approved Services ${expected.approved}`)).toBeOnTheScreen();
      expect(screen.getByLabelText(`My Pending Services ${expected.pending}`)).toBeOnTheScreen();
      expect(screen.queryByText(/^Select Services/)).toBeNull();
    }
    expect(mockApi.getServiceDetails).toHaveBeenCalledWith({ sp_id: '7' });
    expect(mockApi.getApprovedServices).toHaveBeenCalledWith({ sp_id: '7' });
  });

  // Covers answers that arrive apart: the empty pending answer ends the spinner and brings up the
  // selection, then one approved listing turns the body into counts.
  test('shows the counts once a later answer fills a list', async () => {
    let answerApproved: (value: unknown) => void = () => {};
    mockApi.getServiceDetails.mockResolvedValue(serviceDetailsAnswer([]));
    // A promise runs its executor at once, so answerApproved is already the real resolver when the
    // dashboard calls it a request in flight.
    mockApi.getApprovedServices.mockReturnValue(new Promise((resolve) => (answerApproved = resolve)));
    renderScreen(<SPDashboard />);

    expect(await screen.findByText(/^Select Services/)).toBeOnTheScreen();
    answerApproved(approvedServicesAnswer([fakeApprovedListing()]));
    expect(await screen.findByLabelText('My Approved Services 1')).toBeOnTheScreen();
  });

  // The approved load is still sent and its empty answer ends the spinner, which is why that mock
  // needs an answer here and the pending one does not.
  test('without a stored user id the listings are not asked for', async () => {
    await Memory.setString(SessionKeys.userId, '');
    mockApi.getApprovedServices.mockResolvedValue(approvedServicesAnswer([]));
    renderScreen(<SPDashboard />);

    expect(await screen.findByText(/^Select Services/)).toBeOnTheScreen();
    expect(mockApi.getServiceDetails).not.toHaveBeenCalled();
  });
});

describe('choosing categories on the dashboard', () => {
  // Both lists are empty, so the body starts as the selection and stays free to become the form.
  beforeEach(() => {
    mockApi.getServiceDetails.mockResolvedValue(serviceDetailsAnswer([]));
    mockApi.getApprovedServices.mockResolvedValue(approvedServicesAnswer([]));
  });

  test('an empty choice keeps the selection and says so', async () => {
    const { user } = renderScreen(<SPDashboard />);
    await user.press(await screen.findByRole('button', { name: 'Next' }));

    expect(await screen.findByText('Please select any services!')).toBeOnTheScreen();
    expect(screen.getByText(/^Select Services/)).toBeOnTheScreen();
  });

  // Two categories are on offer and one is ticked, so both the page shown and the number of
  // subcategory requests reveal how many categories reached the form.
  test('a choice replaces the selection by the new-listing form with those categories', async () => {
    const { user } = renderScreen(<SPDashboard />);
    await user.press(await screen.findByRole('checkbox', { name: 'Catering' }));
    await user.press(screen.getByRole('button', { name: 'Next' }));

    await waitFor(() => expect(screen.queryByText(/^Select Services/)).toBeNull());
    // one form page, for the one category chosen
    expect(screen.getByText('Catering')).toBeOnTheScreen();
    expect(screen.queryByText('Priests')).toBeNull();
    expect(mockApi.getSubCategoryByCategory).toHaveBeenCalledTimes(1);
  });
});
