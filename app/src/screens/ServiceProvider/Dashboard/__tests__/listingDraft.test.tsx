/*
 * Follows the draft of a new listing through the real dashboard, from typing in the form to a
 * later launch of the app. The tests fill a form, unmount it, launch again as the same or another
 * provider, and look whether the dashboard offers the draft. Only the backend, upload and
 * geocoding modules are mocked, so the draft passes through Memory just as the screens write it. A
 * launch must wait for pending writes before Memory is reset, which launchAs takes care of. Other
 * cases store a draft directly, some of them altered, to check what is refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  categoryListAnswer,
  formCategory,
  servicesAnswer,
  subCategoriesAnswer,
  uploadAnswer,
} from '../../../../test-utils/fakeListingForms';
import { approvedServicesAnswer, serviceDetailsAnswer } from '../../../../test-utils/fakeWorkspaceRecords';
import { renderScreen } from '../../../../test-utils/render';
import { closeAllDialogs } from '../../../../utils/dialogs';
import { Memory, SessionKeys, userKey } from '../../../../utils/Memory';
import { saveDraft } from '../listingDraft';
import { newListingPage } from '../listingPage';
import { SPDashboard } from '../SPDashboard';
import {
  chooseFromList,
  chooseServices,
  markPlaceOnMap,
  pickFiles,
  pickTimes,
  typeTexts,
  typedValues,
} from './formFilling';

const mockApi = {
  getServiceDetails: jest.fn(),
  getApprovedServices: jest.fn(),
  categoryList: jest.fn(),
  getSubCategoryByCategory: jest.fn(),
  getServicesBySubcategory: jest.fn(),
};
jest.mock('../../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
const mockUpload = { uploadFormData: jest.fn() };
jest.mock('../../../../APIService/SpMultiStepFormApi', () => ({ createSpMultiStepFormApi: () => mockUpload }));
// The district and state come from this fixed answer, so marking a place on the map needs no
// network.
jest.mock('../../../../APIService/OpenCageApi', () => ({
  getOpenCagePlace: async () => ({ district: 'Bangalore Urban', state: 'Karnataka', problem: null }),
}));

/**
 * The user id is part of the key, which keeps the drafts of two providers on one device apart.
 */
const draftKey = (userId: string) => userKey(userId, 'listingDraft');

/**
 * Stands for closing and starting the app. Writes still under way are awaited first; a reset
 * before that could lose the draft the test is about to look for. After init, only what was really
 * stored is back.
 */
async function launchAs(userId: string) {
  await Memory.flushed();
  Memory.resetForTests();
  await Memory.init();
  Memory.setString(SessionKeys.userId, userId);
  Memory.setString(SessionKeys.loginName, 'Ravi Sharma');
}

beforeEach(async () => {
  // Resetting also drops the implementations and any queued one-time answers, so each mock gets
  // its answer anew below.
  jest.resetAllMocks();
  await launchAs('7');
  mockApi.getServiceDetails.mockResolvedValue(serviceDetailsAnswer([]));
  mockApi.getApprovedServices.mockResolvedValue(approvedServicesAnswer([]));
  mockApi.categoryList.mockResolvedValue(
    categoryListAnswer([
      [11, 'Priests'],
      [12, 'Astrologers'],
    ]),
  );
  // The answer depends on the category, so pages can be told apart: category 11 gets subcategory
  // 111, "Home 11", and category 12 gets 121, "Home 12".
  mockApi.getSubCategoryByCategory.mockImplementation(async ({ category_id }) =>
    subCategoriesAnswer([[Number(category_id) * 10 + 1, `Home ${category_id}`]]),
  );
  mockApi.getServicesBySubcategory.mockResolvedValue(servicesAnswer([{ names: ['Griha Pravesh', 'Havan'] }]));
  mockUpload.uploadFormData.mockResolvedValue(uploadAnswer());
});

afterEach(() => act(() => closeAllDialogs()));

type User = ReturnType<typeof renderScreen>['user'];

/**
 * Ticks the categories and goes on to the form, which has one page for each. The wait at the end
 * relies on the button: "Next" while more pages follow, "CONFIRM" when the first page is also the
 * last.
 */
async function openForm(categories: string[]) {
  const rendered = renderScreen(<SPDashboard />);
  for (const name of categories) await rendered.user.press(await screen.findByRole('checkbox', { name }));
  await rendered.user.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByRole('button', { name: categories.length > 1 ? 'Next' : 'CONFIRM' });
  return rendered;
}

/**
 * The subcategory is chosen before the services, because the services on offer are loaded for the
 * chosen subcategory. The category id also selects the matching "Home" entry and marks the picked
 * files.
 */
async function fillPage(user: User, categoryId: number) {
  typeTexts();
  await chooseFromList(user, 'Service Subcategory Name', `Home ${categoryId}`);
  await markPlaceOnMap(user);
  await user.press(screen.getByRole('checkbox', { name: 'Cash' }));
  await user.press(screen.getByRole('checkbox', { name: 'Monday' }));
  await pickTimes(user);
  await chooseServices(user, ['Havan']);
  await pickFiles(user, String(categoryId));
}

/**
 * CONFIRM does not send anything yet: it opens the declaration, which has to be ticked before
 * Submit.
 */
async function confirmAndSubmit(user: User) {
  await user.press(screen.getByRole('button', { name: 'CONFIRM' }));
  await user.press(await screen.findByRole('checkbox', { name: 'Accept the declaration' }));
  await user.press(screen.getByRole('button', { name: 'Submit' }));
}

/** The dashboard as it opens, once its loads have answered: the offer or the category choice. */
async function reopenDashboard() {
  const rendered = renderScreen(<SPDashboard />);
  // Waiting for either outcome matters to the tests that expect no offer, since a dashboard still
  // loading shows none either.
  await screen.findByText(/^Select Services|^A listing you began/);
  return rendered;
}

/**
 * Looks at the screen as it is now without waiting, so it is meaningful only after the dashboard
 * has settled.
 */
const offered = () => screen.queryByRole('button', { name: 'Continue your draft' }) !== null;

describe('the draft of a new listing', () => {
  test('comes back after the form was left: texts, choices and map point, but not the files', async () => {
    const { user, unmount } = await openForm(['Priests']);
    await fillPage(user, 11);
    // Leaving without submitting is what the draft is for; the launch that follows makes sure it
    // comes from storage and not from a mounted form.
    unmount();
    await launchAs('7');

    const again = await reopenDashboard();
    expect(screen.getByText('Priests')).toBeOnTheScreen();
    await again.user.press(screen.getByRole('button', { name: 'Continue your draft' }));
    for (const [label, value] of Object.entries(typedValues))
      expect(screen.getByLabelText(label).props.value).toBe(value);
    expect(screen.getByLabelText('City').props.value).toBe('Bengaluru');
    expect(screen.getByLabelText('District').props.value).toBe('Bangalore Urban');
    expect(screen.getByRole('checkbox', { name: 'Monday' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Cash' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('button', { name: 'Opening Time: 9:05 AM' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove Havan' })).toBeOnTheScreen();
    // Polled, because the name of the chosen subcategory may appear only after the subcategory
    // answer has arrived.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Service Subcategory Name' }).props.accessibilityValue.text).toBe(
        'Home 11',
      ),
    );
    // the chosen subcategory's services are offered again
    expect(mockApi.getServicesBySubcategory).toHaveBeenLastCalledWith({ category_id: 11, sub_category_id: '111' });
    // The button asks for an image again, which shows that the picked banner was not restored.
    expect(screen.getByRole('button', { name: 'Short Banner: Select Image' })).toBeOnTheScreen();
  }, 20000);

  test('outlives a logout for its own provider only', async () => {
    const { unmount } = await openForm(['Astrologers']);
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Jyoti Seva');
    unmount();
    // Clears the session as a logout does; the draft has to survive it.
    await act(() => Memory.clear());

    await launchAs('8');
    const other = await reopenDashboard();
    // Provider 8 must not be offered what provider 7 typed, although both use the same storage.
    expect(offered()).toBe(false);
    other.unmount();

    await launchAs('7');
    const { user } = await reopenDashboard();
    await user.press(screen.getByRole('button', { name: 'Continue your draft' }));
    expect(screen.getByLabelText('Business Name').props.value).toBe('Jyoti Seva');
    expect(screen.getByLabelText('Service Category Name').props.value).toBe('Astrologers');
  });

  test('a form opened and left without anything entered leaves no draft', async () => {
    const { user, unmount } = await openForm(['Priests']);
    // Picked files alone do not make a draft worth offering, since files are not kept in one.
    await pickFiles(user, 'a', 0);
    unmount();
    await launchAs('7');
    await reopenDashboard();
    expect(offered()).toBe(false);
  });

  test('"Start afresh" drops it and shows the category choice', async () => {
    // Writing the draft directly spares the test from filling the form first.
    saveDraft('7', [formCategory(11, 'Priests')], [{ ...newListingPage('Priests'), business_name: 'Old' }]);
    const { user, unmount } = await reopenDashboard();
    await user.press(screen.getByRole('button', { name: 'Start afresh' }));
    expect(await screen.findByText(/^Select Services/)).toBeOnTheScreen();
    unmount();
    // The new launch shows that the draft was removed from storage and not merely hidden on the
    // open dashboard.
    await launchAs('7');
    await reopenDashboard();
    expect(offered()).toBe(false);
  });

  type Stored = { version: number; categories: unknown[]; pages: Record<string, unknown>[] };
  // Turns a change to the parsed draft into a change to its stored text. The result is still valid
  // JSON, so these cases test the checks on the draft's shape, while the cut text tests the
  // parsing.
  const altered = (change: (draft: Stored) => unknown) => (raw: string) => JSON.stringify(change(JSON.parse(raw)));
  // The unaltered first row shows that the stored draft is otherwise acceptable, so each refusal
  // below it is due to its one change.
  test.each<[string, (raw: string) => string, boolean]>([
    ['as written is offered', (raw) => raw, true],
    ['cut short is ignored', (raw) => raw.slice(0, 20), false],
    ['of another version is ignored', altered((draft) => ({ ...draft, version: 2 })), false],
    [
      'with a page missing a field is ignored',
      altered(({ pages: [{ business_name: _, ...page }], ...draft }) => ({ ...draft, pages: [page] })),
      false,
    ],
    [
      'with a text where a list belongs is ignored',
      altered((draft) => ({ ...draft, pages: [{ ...draft.pages[0], workingDays: 'Monday' }] })),
      false,
    ],
    ['with fewer pages than categories is ignored', altered((draft) => ({ ...draft, pages: [] })), false],
    ['that is no object is ignored', altered(() => 'Priests'), false],
  ])('a stored draft %s', async (_, alter, offer) => {
    saveDraft('7', [formCategory(11, 'Priests')], [{ ...newListingPage('Priests'), business_name: 'Old' }]);
    // Reads the draft just saved and writes it back altered before the dashboard looks for it.
    Memory.setString(draftKey('7'), alter(Memory.getString(draftKey('7'))));
    await reopenDashboard();
    expect(offered()).toBe(offer);
    // A refused draft must lead to the normal category choice, not to an error or an empty screen.
    if (!offer) expect(screen.getByText(/^Select Services/)).toBeOnTheScreen();
  });

  test('is gone once every page was accepted', async () => {
    const { user } = await openForm(['Priests']);
    await fillPage(user, 11);
    // Shows that a draft existed before submitting; without this, finding none afterwards would
    // prove nothing.
    expect(Memory.getString(draftKey('7'))).not.toBe('');
    await confirmAndSubmit(user);
    expect(await screen.findByText('Form Submitted Successfully!')).toBeOnTheScreen();
    // the new dashboard finds no listings (the answers stay empty) and offers no draft
    await screen.findByText(/^Select Services/);
    expect(offered()).toBe(false);
    // The stored text is checked too, so the draft is gone and not just left unoffered.
    expect(Memory.getString(draftKey('7'))).toBe('');
  }, 20000);

  test('keeps only the pages not yet accepted when an upload fails', async () => {
    // The first upload is accepted and each later one refused. Pages are uploaded one by one, so
    // Priests goes through and Astrologers fails.
    mockUpload.uploadFormData.mockResolvedValueOnce(uploadAnswer()).mockResolvedValue(uploadAnswer('Failed', 'no'));
    const { user, unmount } = await openForm(['Priests', 'Astrologers']);
    await fillPage(user, 11);
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByLabelText('Step 2: Astrologers');
    await fillPage(user, 12);
    await confirmAndSubmit(user);
    expect(await screen.findByText('Failed to upload Astrologers\nno')).toBeOnTheScreen();
    unmount();
    await launchAs('7');

    const again = await reopenDashboard();
    expect(screen.getByText('Astrologers')).toBeOnTheScreen();
    // The accepted page must leave the draft, or continuing it would send the Priests listing a
    // second time.
    expect(screen.queryByText(/Priests/)).toBeNull();
    await again.user.press(screen.getByRole('button', { name: 'Continue your draft' }));
    expect(screen.getByLabelText('Service Category Name').props.value).toBe('Astrologers');
    // With a single page left, the form opens with CONFIRM instead of Next.
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeOnTheScreen();
  }, 30000);
});
