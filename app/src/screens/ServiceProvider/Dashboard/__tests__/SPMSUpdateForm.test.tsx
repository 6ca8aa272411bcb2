/*
 * Exercises the update form of an approved listing from opening to the request it sends. The REST
 * client, the upload client, the place lookup and the dashboard are replaced, while the form, its
 * dialogs and the map picker run for real on faked platform modules. Most tests follow the same
 * path: open the loaded form, press "Edit", change something, send it through the declaration
 * dialog and inspect the one argument given to the upload. The rest check what is locked, what is
 * refused and what survives a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ListingUpdate } from '../../../../APIService/SpMultiStepFormApi';
import type { DAOMSResponse } from '../../../../Models';
import { Nav } from '../../../../main/Navigator';
import { fakeImagePicker } from '../../../../platform/fakes/imagePicker';
import { fakePickedFile } from '../../../../platform/fakes/files';
import { fakeGeocoding, fakePlacemark } from '../../../../platform/fakes/geocoding';
import { renderScreen } from '../../../../test-utils/render';
import {
  approvedListingForUpdate,
  categoryListAnswer,
  servicesAnswer,
  subCategoriesAnswer,
  uploadAnswer,
} from '../../../../test-utils/fakeListingForms';
import { closeAllDialogs } from '../../../../utils/dialogs';
import { Memory, SessionKeys } from '../../../../utils/Memory';
import { SPMSUpdateForm } from '../SPMSUpdateForm';
import { chooseFromList, chooseServices } from './formFilling';

/**
 * The name must start with "mock", because Jest moves the jest.mock calls above the imports and
 * rejects other outer variables in their factories.
 */
const mockApi = { categoryList: jest.fn(), getSubCategoryByCategory: jest.fn(), getServicesBySubcategory: jest.fn() };
jest.mock('../../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
/**
 * Typed with the real request and answer types, so a change to ListingUpdate shows up here at
 * compile time.
 */
const mockUpload = { updateServiceFormData: jest.fn<Promise<DAOMSResponse>, [ListingUpdate]>() };
jest.mock('../../../../APIService/SpMultiStepFormApi', () => ({ createSpMultiStepFormApi: () => mockUpload }));
// A plain function rather than a jest.fn, so resetAllMocks in beforeEach does not take its answer
// away.
jest.mock('../../../../APIService/OpenCageApi', () => ({
  getOpenCagePlace: async () => ({ district: 'Central Delhi', state: 'Delhi', problem: null }),
}));
// Replaces the dashboard with a line of text. Finding that line proves the form moved on, without
// loading the dashboard and its requests. Text is required inside the factory because the file's
// own import may not be used there.
jest.mock('../SPDashboard', () => {
  const { Text: MockText } = require('react-native');
  return { SPDashboard: () => <MockText>new dashboard</MockText> };
});

beforeEach(async () => {
  // Unlike clearAllMocks, this also removes implementations. That is why each default answer is
  // set again below, and why a test may replace one without affecting the next.
  jest.resetAllMocks();
  await Memory.init();
  Memory.setString(SessionKeys.userId, '7');
  Memory.setString(SessionKeys.loginName, 'Ravi Sharma');
  mockApi.categoryList.mockResolvedValue(
    categoryListAnswer([
      [3, 'Caterers'],
      [4, 'Priests'],
      [5, 'Old', 'Inactive'],
    ]),
  );
  mockApi.getSubCategoryByCategory.mockResolvedValue(
    subCategoriesAnswer([
      [41, 'Home Puja'],
      [42, 'Temple Puja'],
      [43, 'Retired', 'Inactive'],
    ]),
  );
  // The opened listing already has "Griha Pravesh" selected; "Havan" is left for a test to choose.
  mockApi.getServicesBySubcategory.mockResolvedValue(servicesAnswer([{ names: ['Griha Pravesh', 'Havan'] }]));
  mockUpload.updateServiceFormData.mockResolvedValue(uploadAnswer());
});

// An open dialog could otherwise carry over into the next test. Closing changes state, hence act.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Opens the form over a dummy page with the given fields changed. "Priests" is the name of
 * category 4, the listing's own, and appears once the category list has loaded, so tests start
 * from a filled form.
 */
async function openForm(overrides = {}) {
  const rendered = renderScreen(<Text>approved list</Text>);
  await act(async () => Nav.push(<SPMSUpdateForm service={approvedListingForUpdate(overrides)} />));
  await screen.findByText('Priests');
  return rendered;
}

/**
 * Derived from openForm, so the helper below follows the render helper's type without naming it.
 */
type User = Awaited<ReturnType<typeof openForm>>['user'];

/**
 * Walks the full sending path. The form must be in edit mode, because the update button is absent
 * otherwise, and its fields must pass validation, because the declaration dialog does not open if
 * they fail. The declaration is ticked before "Submit" is pressed.
 */
async function sendUpdate(user: User) {
  await user.press(screen.getByRole('button', { name: 'Update request' }));
  await user.press(await screen.findByRole('checkbox', { name: 'Accept the declaration' }));
  await user.press(screen.getByRole('button', { name: 'Submit' }));
}

const editable = (label: string) => screen.getByLabelText(label).props.editable;

describe('SPMSUpdateForm', () => {
  test('shows the listing read-only until "Edit", and read-only again after a second "Edit"', async () => {
    const { user } = await openForm();
    expect(screen.getByLabelText('Business Name').props.value).toBe('Shanti Puja Services');
    expect(screen.getByRole('combobox', { name: 'Service Subcategory Name' }).props.accessibilityValue.text).toBe(
      'Home Puja',
    );
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
      (day) => screen.getByRole('checkbox', { name: day }).props.accessibilityState,
    );
    // The listing works on Monday and Sunday, the first and last of the seven boxes.
    expect(days.map((d) => d.checked)).toEqual([true, false, false, false, false, false, true]);
    expect(screen.getByText('pan-301.pdf')).toBeTruthy();
    // The third document's file is called "placeholder" on the server, and that name must not
    // reach the screen.
    expect(screen.queryByText('placeholder')).toBeNull();

    // A function, so the same set of controls can be read again after each press. The update
    // button is looked up with queryByRole because it is absent, not disabled, outside edit mode,
    // and getByRole would throw.
    const inputsEnabled = () => ({
      business: editable('Business Name'),
      description: editable('Description'),
      city: editable('City'),
      subcategory: !screen.getByRole('combobox', { name: 'Service Subcategory Name' }).props.accessibilityState
        .disabled,
      category: !screen.getByRole('combobox', { name: 'Service Category Name' }).props.accessibilityState.disabled,
      monday: !screen.getByRole('checkbox', { name: 'Monday' }).props.accessibilityState.disabled,
      banner: !screen.getByRole('button', { name: 'Short Banner: Select Image' }).props.accessibilityState.disabled,
      map: !screen.getByRole('button', { name: 'get Values From Map' }).props.accessibilityState.disabled,
      update: screen.queryByRole('button', { name: 'Update request' }) !== null,
    });
    const off = {
      business: false,
      description: false,
      city: false,
      subcategory: false,
      category: false,
      monday: false,
      banner: false,
      map: false,
      update: false,
    };
    expect(inputsEnabled()).toEqual(off);
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    // Category and city are taken over from "off" unchanged: both stay locked even in edit mode.
    expect(inputsEnabled()).toEqual({
      ...off,
      business: true,
      description: true,
      subcategory: true,
      monday: true,
      banner: true,
      map: true,
      update: true,
    });
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    expect(inputsEnabled()).toEqual(off);
  });

  test.each([
    ['the empty placeholder part', 'https://docs.example.test/uploads/placeholder', null],
    ['a stored document', 'https://docs.example.test/uploads/3-301-passport', '3-301-passport'],
  ])('a third document that is %s is shown accordingly', async (_name, document_3, shown) => {
    await openForm({ document_3 });
    // The link is null for the placeholder, and the && below passes that null on to be compared.
    // For a stored document the link text is the last part of its address, so
    // ".../uploads/3-301-passport" shows as "3-301-passport".
    const link = screen.queryByRole('link', { name: 'Open Document 3(Optional)' });
    expect(link && within(link).getByText(/./).props.children).toBe(shown);
  });

  test('Enter in the last text field presses "Update request"', async () => {
    const { user } = await openForm();
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    // Sends the keyboard's submit event straight to the input. The declaration box then shows that
    // it had the same effect as pressing the button.
    fireEvent(screen.getByLabelText('GST No(Optional)'), 'submitEditing');
    expect(await screen.findByRole('checkbox', { name: 'Accept the declaration' })).toBeTruthy();
  });

  test('sending without touching a picture sends no files and the server file names', async () => {
    // Both optional fields are null in the record and must go out as empty strings, not as null.
    const { user } = await openForm({ year_of_established: null, gst_no: null });
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    await sendUpdate(user);
    expect(await screen.findByText('new dashboard')).toBeTruthy();
    expect(screen.getByText('Your filled form has been successfully submitted!')).toBeTruthy();
    // Compares the complete request, so an added, dropped or renamed field fails here, and so does
    // a second call. Untouched pictures and documents travel as null or an empty list beside their
    // server file names, which tell the backend what to keep. Ids and coordinates are sent as
    // strings.
    expect(mockUpload.updateServiceFormData.mock.calls).toEqual([
      [
        {
          sp_id: '7',
          sp_service_id: '301',
          sp_category_id: '4',
          sub_category_id: '41',
          business_name: 'Shanti Puja Services',
          owner_name: 'Ravi Sharma',
          email: 'ravi@example.com',
          mobile: '9876543210',
          whatsapp_no: '9123456780',
          address: '12 Temple Road',
          pincode: '110001',
          district: 'Central Delhi',
          city: 'New Delhi',
          state: 'Delhi',
          description: 'Pujas at home',
          year_of_established: '',
          working_days: ['Monday', 'Sunday'],
          opening_time: '9:00 AM',
          closing_time: '6:30 PM',
          latitude: '28.6328',
          longitude: '77.2197',
          price: '500',
          gst_no: '',
          payment_mode: ['Cash', 'NEFT'],
          short_banner: null,
          long_banner: null,
          business_photos: [],
          business_photos_value: ['p1.jpg', 'p2.jpg'],
          short_banner_value: 'short-301.jpg',
          long_banner_value: 'long-301.jpg',
          document_1_type: 'PAN card',
          document_2_type: 'Aadhaar card',
          document_3_type: 'Passport',
          document_1_hidden: 'pan-301.pdf',
          document_2_hidden: 'aadhaar-301.pdf',
          document_3_hidden: 'placeholder',
          document_1: null,
          document_3: null,
          document_2: null,
          selected_services: ['Griha Pravesh'],
        },
      ],
    ]);
  });

  test('new photos and a new short banner replace the server ones in the request', async () => {
    const { user } = await openForm();
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    const banner = fakePickedFile({ name: 'new-short.jpg' });
    // The banner is a single pick and the photos a multiple one, so they are queued with different
    // calls, each just before the button that uses it.
    fakeImagePicker.nextPick(banner);
    await user.press(screen.getByRole('button', { name: 'Short Banner: Select Image' }));
    const photo = fakePickedFile({ name: 'new-photo.jpg' });
    fakeImagePicker.nextPicks([photo]);
    await user.press(screen.getByRole('button', { name: 'Business Photos: Select Image' }));
    await sendUpdate(user);
    await waitFor(() => expect(mockUpload.updateServiceFormData).toHaveBeenCalledTimes(1));
    // A picture travels either as a new file or as a server name: the new banner empties
    // short_banner_value, and the new photo replaces both old names, p1.jpg and p2.jpg. The long
    // banner was not touched and serves as the contrast. Only the listed fields are compared.
    expect(mockUpload.updateServiceFormData.mock.calls[0][0]).toMatchObject({
      short_banner: banner,
      short_banner_value: '',
      long_banner: null,
      long_banner_value: 'long-301.jpg',
      business_photos: [photo],
      business_photos_value: [],
    });
  });

  test('another subcategory empties the services, which then stop the update until chosen again', async () => {
    const { user } = await openForm();
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    await chooseFromList(user, 'Service Subcategory Name', 'Temple Puja');
    // Checks the last call, since an earlier one may have been made for the subcategory the form
    // opened with.
    expect(mockApi.getServicesBySubcategory).toHaveBeenLastCalledWith({ category_id: '4', sub_category_id: '42' });
    expect(screen.queryByRole('button', { name: 'Remove Griha Pravesh' })).toBeNull();
    // With the services emptied, pressing the button gives a notice instead of the declaration
    // dialog.
    await user.press(screen.getByRole('button', { name: 'Update request' }));
    expect(await screen.findByText('Please select your services from services list button')).toBeTruthy();
    // Choosing a service again lifts the block, and the request then carries the new subcategory
    // together with the new service alone.
    await chooseServices(user, ['Havan']);
    await sendUpdate(user);
    await waitFor(() => expect(mockUpload.updateServiceFormData).toHaveBeenCalledTimes(1));
    expect(mockUpload.updateServiceFormData.mock.calls[0][0]).toMatchObject({
      sub_category_id: '42',
      selected_services: ['Havan'],
    });
  });

  test('a five-digit pincode from the map shows "Invalid Pincode" and sends nothing', async () => {
    // "11000" has five digits, one short of the "110001" that passes in the other tests. The
    // pincode is brought in through the map rather than typed.
    fakeGeocoding.setPlacemarks([fakePlacemark({ postalCode: '11000', locality: 'New Delhi' })]);
    const { user } = await openForm();
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    await user.press(screen.getByRole('button', { name: 'get Values From Map' }));
    await user.press(await screen.findByRole('button', { name: 'Save' }));
    // Waits until the address from the map has reached the field; pressing "Update request"
    // earlier would validate the old, valid pincode.
    await screen.findByDisplayValue('11000');
    await user.press(screen.getByRole('button', { name: 'Update request' }));
    expect(await screen.findByText('Invalid Pincode')).toBeTruthy();
    expect(await screen.findByText('Please fill the value of required')).toBeTruthy();
    // The dialog did not open, so there is no way on to the upload.
    expect(screen.queryByRole('checkbox', { name: 'Accept the declaration' })).toBeNull();
  });

  const refusal = 'short_banner must be a JPEG, PNG, GIF or WebP picture';
  // The arrange step is a function because beforeEach resets the mocks and sets a successful
  // answer; a failure set up while the table is built would be lost. A refusal adds the backend's
  // reason on a second line, while a failed request has no reason to add.
  test.each([
    [
      'a refusal',
      () => mockUpload.updateServiceFormData.mockResolvedValue(uploadAnswer('Failed', refusal)),
      `Failed To Upload\n${refusal}`,
    ],
    [
      'a failed request',
      () => mockUpload.updateServiceFormData.mockRejectedValue(new Error('offline')),
      'Failed To Upload',
    ],
  ])('%s shows its notice and keeps the form in edit mode', async (_name, arrange, notice) => {
    arrange();
    const { user } = await openForm();
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    // Changes a field first, so the test can tell the user's text from a form that was loaded
    // afresh.
    fireEvent.changeText(screen.getByLabelText('Description'), 'Pujas and havans');
    await sendUpdate(user);
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.getByLabelText('Description').props.value).toBe('Pujas and havans');
    // The button exists only in edit mode, so finding it shows that the user can send again at
    // once.
    expect(screen.getByRole('button', { name: 'Update request' })).toBeTruthy();
  });
});
