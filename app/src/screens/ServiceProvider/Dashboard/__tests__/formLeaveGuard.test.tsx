/*
 * Checks when the new-listing form and the update form ask for leaving to be confirmed. The guard
 * hook is a mock that does nothing but record its argument, and guarded reads the argument of the
 * latest call, so each test changes the form and then looks at what it last asked for. The server
 * calls are mocked as well, with answers set before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLeaveGuard } from '../../../../main/leaveGuard';
import { Nav } from '../../../../main/Navigator';
import {
  approvedListingForUpdate,
  categoryListAnswer,
  formCategory,
  servicesAnswer,
  subCategoriesAnswer,
  uploadAnswer,
} from '../../../../test-utils/fakeListingForms';
import { renderScreen } from '../../../../test-utils/render';
import { closeAllDialogs } from '../../../../utils/dialogs';
import { Memory, SessionKeys } from '../../../../utils/Memory';
import { ServiceProviderMSForm } from '../ServiceProviderMSForm';
import { SPMSUpdateForm } from '../SPMSUpdateForm';
import { chooseFromList, chooseServices, markPlaceOnMap, pickFiles, pickTimes, typeTexts } from './formFilling';

// Only the hook is replaced: the navigator still asks the real module which screens are guarded.
jest.mock('../../../../main/leaveGuard', () => ({
  ...jest.requireActual('../../../../main/leaveGuard'),
  useLeaveGuard: jest.fn(),
}));
const mockApi = { categoryList: jest.fn(), getSubCategoryByCategory: jest.fn(), getServicesBySubcategory: jest.fn() };
jest.mock('../../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
const mockUpload = { uploadFormData: jest.fn(), updateServiceFormData: jest.fn() };
jest.mock('../../../../APIService/SpMultiStepFormApi', () => ({ createSpMultiStepFormApi: () => mockUpload }));
jest.mock('../../../../APIService/OpenCageApi', () => ({
  getOpenCagePlace: async () => ({ district: 'Bangalore Urban', state: 'Karnataka', problem: null }),
}));

/** Whether the form asked, at its latest drawing, for leaving to be confirmed. */
const guarded = () => jest.mocked(useLeaveGuard).mock.calls.at(-1)?.[0];

beforeEach(async () => {
  // This also forgets the recorded hook calls, so guarded cannot report a value from an earlier
  // test. Before a form is drawn it gives undefined, which matches neither true nor false.
  jest.resetAllMocks();
  Memory.resetForTests();
  await Memory.init();
  Memory.setString(SessionKeys.userId, '7');
  Memory.setString(SessionKeys.loginName, 'Ravi Sharma');
  mockApi.categoryList.mockResolvedValue(categoryListAnswer([[4, 'Priests']]));
  mockApi.getSubCategoryByCategory.mockResolvedValue(subCategoriesAnswer([[111, 'Home 11']]));
  mockApi.getServicesBySubcategory.mockResolvedValue(servicesAnswer([{ names: ['Havan'] }]));
  mockUpload.uploadFormData.mockResolvedValue(uploadAnswer());
  mockUpload.updateServiceFormData.mockResolvedValue(uploadAnswer());
});

afterEach(() => act(() => closeAllDialogs()));

describe('leaving the new-listing form is guarded while it holds changes', () => {
  async function renderForm() {
    const onSubmitted = jest.fn();
    const rendered = renderScreen(
      <ServiceProviderMSForm categories={[formCategory(11, 'Priests')]} onSubmitted={onSubmitted} />,
    );
    // Waits for the form to be drawn before the test reads the guard or touches a field.
    await screen.findByRole('combobox', { name: 'Service Subcategory Name' });
    return { ...rendered, onSubmitted };
  }

  // The guard follows the difference from the starting content, not whether a field was ever
  // touched: "" to "Ravi" turns it on, and back to "" turns it off. The file part passes 0 photos,
  // so banners and documents alone are enough to turn it on.
  test('a typed text turns it on, erasing it again turns it off, a picked file turns it on', async () => {
    const { user } = await renderForm();
    expect(guarded()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Owner Name'), 'Ravi');
    expect(guarded()).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Owner Name'), '');
    expect(guarded()).toBe(false);
    await pickFiles(user, 'a', 0);
    expect(guarded()).toBe(true);
  });

  test('once every page is accepted it is off', async () => {
    const { user, onSubmitted } = await renderForm();
    typeTexts();
    await chooseFromList(user, 'Service Subcategory Name', 'Home 11');
    await markPlaceOnMap(user);
    await user.press(screen.getByRole('checkbox', { name: 'Cash' }));
    await user.press(screen.getByRole('checkbox', { name: 'Monday' }));
    await pickTimes(user);
    await chooseServices(user, ['Havan']);
    await pickFiles(user, 'a');
    // Seen on just before submitting, so the "off" at the end can only come from the accepted
    // upload and not from a guard that never started.
    expect(guarded()).toBe(true);
    await user.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await user.press(await screen.findByRole('checkbox', { name: 'Accept the declaration' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledTimes(1));
    // onSubmitted is a bare mock that does not remove the form, so the form itself has to drop the
    // guard although its fields were filled.
    expect(guarded()).toBe(false);
  }, 15000);
});

describe('leaving the update form is guarded while it holds changes', () => {
  test('the listing as received holds none; an edit does, until it is undone', async () => {
    const { user } = renderScreen(<Text>approved list</Text>);
    // The update form is pushed on top of a plain screen, as it would be when opened from a list.
    // The push comes from outside React's event handling, so it is wrapped in act.
    await act(async () => Nav.push(<SPMSUpdateForm service={approvedListingForUpdate()} />));
    await screen.findByText('Priests');
    // Loading the listing's own services must not count as a change, so the test waits for that
    // request before it looks at the guard.
    await waitFor(() => expect(mockApi.getServicesBySubcategory).toHaveBeenCalled());
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    // Entering edit mode is not a change in itself.
    expect(guarded()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Description'), 'Pujas and havans');
    expect(guarded()).toBe(true);
    // leaving edit mode keeps the edit, and leaving the screen would still lose it
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    expect(guarded()).toBe(true);
    // Back into edit mode, so that the description can be changed once more.
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    // This is the description the listing arrived with. Typing it again by hand turns the guard
    // off, so the form compares values and does not merely remember that an edit took place.
    fireEvent.changeText(screen.getByLabelText('Description'), 'Pujas at home');
    expect(guarded()).toBe(false);
  });
});
