/*
 * Drives the multi-step listing form as a provider would: it renders one page per category, fills
 * pages through the helpers in formFilling, and checks messages, navigation and the upload
 * requests. The REST client, the upload API and the place lookup are replaced by mocks, whose
 * default answers are set again before each test; a test that needs another answer queues it
 * before rendering. The subcategory and service answers must have arrived before their lists are
 * used, so the helpers run in a fixed order. User, returned by renderForm, is passed on to
 * fillPage and confirmDeclaration.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../../../../APIService/ApiError';
import type { NewListing } from '../../../../APIService/SpMultiStepFormApi';
import type { DAOMSResponse } from '../../../../Models';
import { renderScreen } from '../../../../test-utils/render';
import {
  formCategory,
  servicesAnswer,
  subCategoriesAnswer,
  uploadAnswer,
} from '../../../../test-utils/fakeListingForms';
import { closeAllDialogs } from '../../../../utils/dialogs';
import { Memory, SessionKeys } from '../../../../utils/Memory';
import { ServiceProviderMSForm } from '../ServiceProviderMSForm';
import {
  chooseFromList,
  chooseServices,
  pickFiles,
  pickTimes,
  typeTexts,
  typedValues,
  markPlaceOnMap,
} from './formFilling';

/**
 * Jest lifts the jest.mock calls above the imports, and its Babel plugin lets a factory refer to
 * an outer variable only if the name starts with "mock". The factory returns a function that reads
 * mockApi when a client is created, so the constant has to be set by then.
 */
const mockApi = { getSubCategoryByCategory: jest.fn(), getServicesBySubcategory: jest.fn() };
jest.mock('../../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
/**
 * The type arguments give the recorded calls the type NewListing, which lets the tests read fields
 * such as sp_category_id from them without casts.
 */
const mockUpload = { uploadFormData: jest.fn<Promise<DAOMSResponse>, [NewListing]>() };
jest.mock('../../../../APIService/SpMultiStepFormApi', () => ({ createSpMultiStepFormApi: () => mockUpload }));
// A plain async function rather than a jest.fn, so jest.resetAllMocks leaves its answer in place
// and beforeEach need not set it again. The district and state given here are the ones expected
// later in the request.
jest.mock('../../../../APIService/OpenCageApi', () => ({
  getOpenCagePlace: async () => ({ district: 'Bangalore Urban', state: 'Karnataka', problem: null }),
}));

const priests = formCategory(11, 'Priests');
const astrologers = formCategory(12, 'Astrologers');
const caterers = formCategory(13, 'Caterers');

// The reset removes implementations, recorded calls and unused "once" answers, so it has to come
// before the defaults below. Without it, an answer queued but not used by one test would be given
// to the next.
beforeEach(async () => {
  jest.resetAllMocks();
  await Memory.init();
  Memory.setString(SessionKeys.userId, '7');
  Memory.setString(SessionKeys.loginName, 'Ravi Sharma');
  Memory.setString(SessionKeys.msFormCompleted, '');
  // The ids are derived from the category so that pages can be told apart: category 11 gets 111
  // "Home 11" and 112 "Temple 11", category 12 gets 121 and 122. The id arrives as a string, hence
  // Number before the arithmetic.
  mockApi.getSubCategoryByCategory.mockImplementation(async ({ category_id }) =>
    subCategoriesAnswer([
      [Number(category_id) * 10 + 1, `Home ${category_id}`],
      [Number(category_id) * 10 + 2, `Temple ${category_id}`, 'Inactive'],
    ]),
  );
  // Besides the usable entry, the default answer holds an inactive one and one whose names are
  // null, so the tests that choose a subcategory also take the form through both cases.
  mockApi.getServicesBySubcategory.mockResolvedValue(
    servicesAnswer([{ names: ['Griha Pravesh', 'Havan'] }, { names: ['Hidden'], status: 'Inactive' }, { names: null }]),
  );
  mockUpload.uploadFormData.mockResolvedValue(uploadAnswer());
});

// Closing dialogs changes what React draws, so it runs inside act. It also keeps a dialog left
// open by one test from being found by the queries of the next.
afterEach(() => act(() => closeAllDialogs()));

/** Renders the form and lets each page's subcategory answer arrive before the test goes on. */
async function renderForm(categories = [priests]) {
  const onSubmitted = jest.fn();
  const rendered = renderScreen(<ServiceProviderMSForm categories={categories} onSubmitted={onSubmitted} />);
  // The mock's results hold the promises returned so far, so this waits for the requests already
  // made by the first drawing. A request started later is not covered, and a test that depends on
  // one has to wait for it itself.
  await act(() => Promise.all(mockApi.getSubCategoryByCategory.mock.results.map(({ value }) => value)));
  return { ...rendered, onSubmitted };
}

/**
 * Derived from what renderForm returns, so the helpers below follow the render helper if its user
 * type changes.
 */
type User = Awaited<ReturnType<typeof renderForm>>['user'];

/**
 * Fills the page now on screen with values that pass its checks; categoryId must be that page's
 * category, because "Home 12" is not offered on page 11. The subcategory comes before the
 * services, since choosing it loads them. The prefix names the files after the page, and photos =
 * 0 leaves the photos as the one thing missing.
 */
async function fillPage(user: User, categoryId: number, prefix: string, photos = 2) {
  typeTexts();
  await chooseFromList(user, 'Service Subcategory Name', `Home ${categoryId}`);
  await markPlaceOnMap(user);
  await user.press(screen.getByRole('checkbox', { name: 'Cash' }));
  await user.press(screen.getByRole('checkbox', { name: 'Monday' }));
  await pickTimes(user);
  await chooseServices(user, ['Havan']);
  await pickFiles(user, prefix, photos);
}

/**
 * Works only on the last page, where "CONFIRM" takes the place of "Next". The declaration appears
 * after the page has been checked, so its checkbox is awaited. Every new attempt goes through it
 * again, which is why the retry test calls this three times.
 */
async function confirmDeclaration(user: User) {
  await user.press(screen.getByRole('button', { name: 'CONFIRM' }));
  await user.press(await screen.findByRole('checkbox', { name: 'Accept the declaration' }));
  await user.press(screen.getByRole('button', { name: 'Submit' }));
}

describe('ServiceProviderMSForm', () => {
  test('one category gives one step with "CONFIRM" and no "Back"; its name fills the category field', async () => {
    await renderForm();
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByLabelText('Service Category Name').props.value).toBe('Priests');
    expect(screen.getByLabelText('Service Category Name').props.editable).toBe(false);
    // The category id is the number 11 in the form's input but goes out as the string "11", and
    // toHaveBeenCalledWith tells the two apart.
    await waitFor(() => expect(mockApi.getSubCategoryByCategory).toHaveBeenCalledWith({ category_id: '11' }));
  });

  // Messages first appear on pressing "Next"; from then on a change rechecks its own field at
  // once. The owner's message must still be there at the end, which shows that correcting one
  // field does not clear the others.
  test('a field message goes once its field is corrected, and follows a text that is still wrong', async () => {
    const { user } = await renderForm([priests, astrologers]);
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Business Name is required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Shanti Puja Services');
    expect(screen.queryByText('Business Name is required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Business Name'), '');
    expect(screen.getByText('Business Name is required')).toBeTruthy();
    expect(screen.getByText('Owner Name is required')).toBeTruthy();
  });

  test('"Next" on an empty page shows every field message and the map notice, and stays', async () => {
    const { user } = await renderForm([priests, astrologers]);
    await user.press(screen.getByRole('button', { name: 'Next' }));
    for (const message of [
      'Business Name is required',
      'Please select a Service Subcategory Name',
      'Owner Name is required',
      'Email Id is required',
      'Mobile Number is required',
      'Whatsapp Number is required',
      'Address is required',
      'City is required',
      'District is required',
      'State is required',
      'PINCode is required',
      'Description is required',
      'Minimum Price is required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The form fills in the category itself, so even a page nobody has touched has no message for
    // it.
    expect(screen.queryByText('Service Category Name is required')).toBeNull();
    // The map notice is separate from the messages under District and State, and is awaited
    // because it may be drawn later than they are.
    expect(await screen.findByText('district and state is required, get the values from map')).toBeTruthy();
    expect(screen.getByLabelText('Step 1: Priests')).toBeTruthy();
  });

  // Each row is label, typed text and the text kept. A disallowed character makes the field refuse
  // the whole change rather than strip it: "98765abc" leaves the field empty, not "98765". Too
  // many digits are cut instead, so the eleven of "98765432101" become the first ten,
  // "9876543210".
  test.each([
    ['Business Name', 'Shop 24', ''],
    ['Owner Name', 'Ravi-Sharma', ''],
    ['Mobile Number', '98765abc', ''],
    ['Mobile Number', '98765432101', '9876543210'],
    ['Whatsapp Number', '9123456780', '9123456780'],
  ])('the field "%s" keeps "%s" as "%s"', async (label, typed, kept) => {
    await renderForm();
    fireEvent.changeText(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label).props.value).toBe(kept);
  });

  test('a page without business photos stops at their notice; the rest passes', async () => {
    const { user } = await renderForm([priests, astrologers]);
    await fillPage(user, 11, 'a', 0);
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Please add business Image banner Image')).toBeTruthy();
    // With no message ending in "is required", the missing photos are the only thing that can have
    // held the page back. A new required field that fillPage leaves out would fail here.
    expect(screen.queryByText(/is required$/)).toBeNull();
    expect(screen.getByLabelText('Step 1: Priests')).toBeTruthy();
  }, 15000);

  test('choosing a subcategory loads the active services; another answer status tells the provider', async () => {
    // The queued answers are used in call order: the first for "Home 11", the second for "Temple
    // 11". One more service request in between would shift them and break the test.
    mockApi.getServicesBySubcategory
      .mockResolvedValueOnce(
        servicesAnswer([{ names: ['Havan', 'Griha Pravesh'] }, { names: ['Hidden'], status: 'Inactive' }]),
      )
      .mockResolvedValueOnce(servicesAnswer([{ names: ['Other'] }], 'Failed'));
    const { user } = await renderForm();
    await chooseFromList(user, 'Service Subcategory Name', 'Home 11');
    // Here the category id is a number and the subcategory id a string, unlike the subcategory
    // request, which sends the category as a string.
    expect(mockApi.getServicesBySubcategory).toHaveBeenLastCalledWith({ category_id: 11, sub_category_id: '111' });
    await chooseServices(user, ['Havan']);
    await chooseFromList(user, 'Service Subcategory Name', 'Temple 11');
    expect(await screen.findByText('Failed to get selected services')).toBeTruthy();
    // A failed answer changes nothing already loaded: Havan stays chosen and Griha Pravesh stays
    // on offer from the first answer, while "Other", which came with the failed status, is not
    // taken over.
    expect(screen.getByRole('button', { name: 'Remove Havan' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Show Services List' }));
    expect(screen.getByRole('button', { name: 'Griha Pravesh' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Hidden' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Other' })).toBeNull();
  });

  // The documents start with the types PAN card, Aadhaar card and Passport. Giving document 1 the
  // Ration card frees the PAN card, so document 2 is offered that, its own Aadhaar card and the
  // Driving license; Passport is still held by document 3 and Ration card by document 1.
  test('a type chosen for one document is not offered to the others', async () => {
    const { user } = await renderForm();
    await chooseFromList(user, 'Document 1 type', 'Ration card');
    await user.press(screen.getByRole('combobox', { name: 'Document 2 type' }));
    // The screen has many other buttons, so the pattern picks out the document types by label. A
    // new type whose name does not match it would go unnoticed here.
    const offered = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l: string) => /card|Passport|license/.test(l));
    expect(offered).toEqual(['PAN card', 'Aadhaar card', 'Driving license']);
  });

  test('"Back" and "Next" again keep everything of the first page', async () => {
    const { user } = await renderForm([priests, astrologers]);
    await fillPage(user, 11, 'a');
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByLabelText('Step 1: Priests, complete')).toBeTruthy();
    expect(screen.getByLabelText('Service Category Name').props.value).toBe('Astrologers');
    // The second page is still empty at this point, so going back must not depend on its checks.
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Business Name').props.value).toBe(typedValues['Business Name']);
    expect(screen.getByRole('combobox', { name: 'Service Subcategory Name' }).props.accessibilityValue.text).toBe(
      'Home 11',
    );
    expect(screen.getByRole('checkbox', { name: 'Cash' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('a-doc2.pdf')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Short Banner: Change Image' })).toBeTruthy();
    // Passing the check again without any input shows that the values really were kept in the
    // form, including those the lines above do not look at.
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByLabelText('Step 1: Priests, complete')).toBeTruthy();
  }, 15000);

  // The keyboard's submit has to go through the same check as the button, which is why the empty
  // page is tried first. The GST number itself stays empty both times, being optional.
  test('Enter in the last text field presses "Next": it stops on an empty page and moves on from a full one', async () => {
    const { user } = await renderForm([priests, astrologers]);
    fireEvent(screen.getByLabelText('GST No(Optional)'), 'submitEditing');
    expect(screen.getByText('Business Name is required')).toBeTruthy();
    await fillPage(user, 11, 'a');
    fireEvent(screen.getByLabelText('GST No(Optional)'), 'submitEditing');
    expect(await screen.findByLabelText('Step 1: Priests, complete')).toBeTruthy();
    expect(screen.getByLabelText('Service Category Name').props.value).toBe('Astrologers');
  }, 15000);

  test('three pages: the second upload fails, and the retry sends only the second and the third', async () => {
    // Assigned inside the promise's executor, which the compiler cannot follow, hence the "!". It
    // may be called only once the second upload has started.
    let finishSecond!: (answer: DAOMSResponse) => void;
    // Answers by upload call: page 11 succeeds, page 12 waits for finishSecond, page 12 again is
    // rejected, and from then on everything succeeds.
    mockUpload.uploadFormData
      .mockResolvedValueOnce(uploadAnswer())
      .mockImplementationOnce(() => new Promise((resolve) => (finishSecond = resolve)))
      .mockRejectedValueOnce(new ApiError('connection', 'upload failed'))
      .mockResolvedValue(uploadAnswer());
    const { user, onSubmitted } = await renderForm([priests, astrologers, caterers]);
    await fillPage(user, 11, 'a');
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByLabelText('Step 2: Astrologers');
    await fillPage(user, 12, 'b');
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByLabelText('Step 3: Caterers');
    await fillPage(user, 13, 'c');
    await confirmDeclaration(user);

    // Holding back the second answer keeps the form in the middle of its upload, so the progress
    // text and the stored "no" can be seen before the outcome is known.
    expect(await screen.findByText('Form Priests is submitted, Now Uploading Astrologers!')).toBeTruthy();
    expect(Memory.getString(SessionKeys.msFormCompleted)).toBe('no');
    await act(async () => finishSecond(uploadAnswer('Failed', 'long_banner must be a JPEG, PNG, GIF or WebP picture')));
    expect(
      await screen.findByText('Failed to upload Astrologers\nlong_banner must be a JPEG, PNG, GIF or WebP picture'),
    ).toBeTruthy();
    expect(screen.queryByLabelText(/Now Uploading/)).toBeNull();

    // the retry fails on the connection for the second page again
    await confirmDeclaration(user);
    // A string has to match the whole text, so the earlier dialog with its second line does not
    // satisfy this. It also shows that the text of a thrown error, "upload failed", is not
    // displayed, whereas the message of a "Failed" answer is.
    expect(await screen.findByText('Failed to upload Astrologers')).toBeTruthy();

    await confirmDeclaration(user);
    expect(await screen.findByText('Form Submitted Successfully!')).toBeTruthy();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(Memory.getString(SessionKeys.msFormCompleted)).toBe('yes');
    // Page 11 goes out once and is not repeated, page 12 takes three attempts, and page 13 is sent
    // only after page 12 has been accepted.
    const sent = mockUpload.uploadFormData.mock.calls.map(([listing]) => listing.sp_category_id);
    expect(sent).toEqual(['11', '12', '12', '12', '13']);
  }, 30000);

  test('the request carries the page as it was entered', async () => {
    const { user } = await renderForm();
    await fillPage(user, 11, 'a');
    // The spaces around the email and after the year are deliberate: both are expected unchanged
    // in the request, so trimming them in the form would fail this test.
    fireEvent.changeText(screen.getByLabelText('Email Id'), '  ravi@example.com ');
    fireEvent.changeText(screen.getByLabelText('Year of Established(Optional)'), '2009 ');
    await confirmDeclaration(user);
    await waitFor(() => expect(mockUpload.uploadFormData).toHaveBeenCalledTimes(1));
    const listing = mockUpload.uploadFormData.mock.calls[0][0];
    // Files are reduced to their names so that the whole request compares as plain values. The
    // third document has a type but no file, so it stays null, and the picked times 9:05 and 18:30
    // are expected as "9:05 AM" and "6:30 PM".
    expect({
      ...listing,
      short_banner: listing.short_banner.name,
      long_banner: listing.long_banner.name,
      business_photos: listing.business_photos.map((f) => f.name),
      document_1: listing.document_1.name,
      document_2: listing.document_2.name,
    }).toEqual({
      sp_id: '7',
      sp_category_id: '11',
      sub_category_id: '111',
      business_name: 'Shanti Puja Services',
      owner_name: 'Ravi Sharma',
      email: '  ravi@example.com ',
      mobile: '9876543210',
      whatsapp_no: '9123456780',
      address: '12 Temple Road',
      pincode: '560001',
      district: 'Bangalore Urban',
      city: 'Bengaluru',
      state: 'Karnataka',
      description: 'Pujas at home',
      year_of_established: '2009 ',
      working_days: ['Monday'],
      opening_time: '9:05 AM',
      closing_time: '6:30 PM',
      latitude: '12.9716',
      longitude: '77.5946',
      price: '500',
      gst_no: '',
      payment_mode: ['Cash'],
      short_banner: 'a-short.jpg',
      long_banner: 'a-long.jpg',
      business_photos: ['a-p1.jpg', 'a-p2.jpg'],
      document_1_type: 'PAN card',
      document_2_type: 'Aadhaar card',
      document_3_type: 'Passport',
      document_1: 'a-doc1.pdf',
      document_3: null,
      document_2: 'a-doc2.pdf',
      selected_services: ['Havan'],
    });
  }, 15000);
});
