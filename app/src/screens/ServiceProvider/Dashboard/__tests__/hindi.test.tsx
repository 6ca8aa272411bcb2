/*
 * Checks that the provider workspace follows a change of language while it is on screen, and that
 * values stored in English are only shown in Hindi. Mounted components are drawn in English,
 * switched with toHindi and searched again, so a pass means that they redrew without being mounted
 * anew. Widgets are pressed by their Hindi names, and their callbacks must still report the
 * English values. The label functions are also called directly, with no component around them. The
 * language is state shared by the whole module, so it is set back to English after each test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { closeAllDialogs } from '../../../../utils/dialogs';
import { setLanguage } from '../../../../utils/i18n';
import { Memory, SessionKeys } from '../../../../utils/Memory';
import { formCategory, servicesAnswer, subCategoriesAnswer } from '../../../../test-utils/fakeListingForms';
import { fakeProviderListing } from '../../../../test-utils/fakeWorkspaceRecords';
import { renderScreen } from '../../../../test-utils/render';
import { DraftOffer } from '../DraftOffer';
import { GetAddressFromLocation } from '../GetAddressFromLocation';
import { ServiceProviderMSForm } from '../ServiceProviderMSForm';
import { SPCountDashboard } from '../SPCountDashboard';
import { SpChangePassword } from '../SpChangePassword';
import { SpMyPendingServiceDetails } from '../SpMyPendingServiceDetails';
import { dayLabel, documentTypeLabel, paymentModeLabel, timeLabel } from '../shownValues';
import { ConfirmationDialog } from '../widgets/Confirmation';
import { DocumentRow } from '../widgets/DocumentRow';
import { documentTypeOptions } from '../widgets/documentTypes';
import { PaymentMode, paymentModes } from '../widgets/PaymentMode';
import { weekDays, WorkingDaysWidget } from '../widgets/WorkingDays';

/**
 * The name has to begin with "mock": jest moves jest.mock above the imports and refuses a factory
 * that uses other outside variables. The object is read only when createRestApiClient is called.
 */
const mockApi = { getSubCategoryByCategory: jest.fn(), getServicesBySubcategory: jest.fn() };
jest.mock('../../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));

// Memory is emptied and initialised before the user id is written, so each test starts as provider
// 7 with nothing left from the test before.
beforeEach(async () => {
  Memory.resetForTests();
  await Memory.init();
  await Memory.setString(SessionKeys.userId, '7');
  mockApi.getSubCategoryByCategory.mockResolvedValue(subCategoriesAnswer([[111, 'Home pujas']]));
  mockApi.getServicesBySubcategory.mockResolvedValue(servicesAnswer([{ names: ['Havan'] }]));
});

// Without the return to 'en', the next test would look for English texts on a Hindi screen.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => setLanguage('en'));
});

const toHindi = () => act(() => setLanguage('hi'));

describe('the workspace draws again in Hindi', () => {
  // Each row gives a test name, the element, the way to find its text, and that text in English
  // and in Hindi. Data stays as it is within a translated text: "District: Bengaluru Urban"
  // changes its label but keeps the district name.
  test.each<[string, ReactElement, 'button' | 'checkbox' | 'text' | 'label', string, string]>([
    ['change password', <SpChangePassword />, 'label', 'Enter Old Password', 'पुराना पासवर्ड डालें'],
    [
      'draft offer',
      <DraftOffer categoryNames={['Priests']} onContinue={jest.fn()} onStartAfresh={jest.fn()} />,
      'button',
      'Continue your draft',
      'अधूरी लिस्टिंग पूरी करें',
    ],
    [
      'dashboard counts',
      <SPCountDashboard approvedCount="2" pendingCount="1" />,
      'label',
      'My Approved Services 2',
      'मेरी स्वीकृत सेवाएँ 2',
    ],
    [
      'pending listing',
      <SpMyPendingServiceDetails listing={fakeProviderListing()} />,
      'text',
      'District: Bengaluru Urban',
      'ज़िला: Bengaluru Urban',
    ],
    [
      'declaration',
      <ConfirmationDialog userName="Asha Rao" onConfirm={jest.fn()} close={jest.fn()} />,
      'checkbox',
      'Accept the declaration',
      'घोषणा स्वीकार करें',
    ],
    ['map', <GetAddressFromLocation onLocationSelected={jest.fn()} />, 'button', 'My location', 'मेरी जगह'],
  ])('%s', async (_name, element, kind, english, hindi) => {
    // The findBy queries wait, which lets one helper serve both the components that draw at once
    // and those that load something first.
    const find = (text: string) => {
      if (kind === 'text') return screen.findByText(text);
      if (kind === 'label') return screen.findByLabelText(text);
      return screen.findByRole(kind, { name: text });
    };
    renderScreen(element);
    // Seeing the English text first gives the check for its absence below a meaning; a misspelt
    // text would otherwise pass as "gone".
    expect(await find(english)).toBeOnTheScreen();
    await toHindi();
    expect(await find(hindi)).toBeOnTheScreen();
    expect(screen.queryByText(english)).toBeNull();
  });
});

describe('values kept in English, shown in Hindi', () => {
  test('a pending listing shows its days, times, payment modes and document types in Hindi, unknown ones as sent', async () => {
    renderScreen(
      <SpMyPendingServiceDetails
        listing={fakeProviderListing({
          working_days: ['Monday', 'Friday', 'Holiday'],
          opening_time: '9:05 AM',
          closing_time: '6:30 PM',
          payment_mode: ['Cash', 'UPI'],
          document_1_type: 'PAN card',
          document_2_type: 'Voter ID',
        })}
      />,
    );
    await toHindi();
    // The days form a single text in the order sent. "Holiday" is no week day, so it stays
    // unchanged beside the two translated names.
    expect(await screen.findByText('सोमवार, शुक्रवार, Holiday, ')).toBeOnTheScreen();
    // The part of the day comes from the time: 9:05 AM reads as morning and 6:30 PM as evening.
    // "UPI" and "Voter ID" are expected just as they were sent.
    for (const shown of ['सुबह 9:05', 'शाम 6:30', 'नकद', 'UPI', 'पैन कार्ड', 'Voter ID']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
  });

  // The row is a function of the callback, because each test creates its own mock and checks what
  // that one received.
  test.each<[string, (onChanged: (names: string[]) => void) => ReactElement, string, string]>([
    ['a working day', (onChanged) => <WorkingDaysWidget isEnabled onDaysChanged={onChanged} />, 'सोमवार', 'Monday'],
    [
      'a payment mode',
      (onChanged) => <PaymentMode isEnabled onModesChanged={onChanged} />,
      'क्रेडिट कार्ड',
      'Credit Card',
    ],
  ])('%s ticked in Hindi is reported in English', async (_name, row, label, value) => {
    const onChanged = jest.fn();
    const { user } = renderScreen(row(onChanged));
    await toHindi();
    await user.press(screen.getByRole('checkbox', { name: label }));
    // One tick on a widget with nothing chosen gives a list of one, holding the English name and
    // not the label that was pressed.
    expect(onChanged).toHaveBeenLastCalledWith([value]);
  });

  test('a document type chosen by its Hindi name is the English type', async () => {
    const onTypeChanged = jest.fn();
    const { user } = renderScreen(
      <DocumentRow
        title="Document 1"
        type="PAN card"
        typeOptions={['PAN card', 'Ration card']}
        onTypeChanged={onTypeChanged}
        hasPickedFile={false}
        pickedName=""
        onPicked={jest.fn()}
        isEnabled
      />,
    );
    await toHindi();
    // The accessible name joins the title prop, which stays "Document 1", with a translated
    // ending.
    await user.press(screen.getByRole('combobox', { name: 'Document 1 का प्रकार' }));
    await user.press(screen.getByRole('button', { name: 'राशन कार्ड' }));
    expect(onTypeChanged).toHaveBeenCalledWith('Ration card');
  });

  // Both twelve o'clock cases are covered: 12:00 AM is night and 12:30 PM is afternoon. "18:00"
  // has no AM or PM and "13:00 PM" has an hour beyond 12, so both come back unchanged, as does the
  // empty text.
  test.each([
    ['12:00 AM', 'रात 12:00'],
    ['12:30 PM', 'दोपहर 12:30'],
    ['9:05 AM', 'सुबह 9:05'],
    ['11:59 PM', 'रात 11:59'],
    ['18:00', '18:00'],
    ['13:00 PM', '13:00 PM'],
    ['', ''],
  ])('the time %p reads %p in Hindi', (time, shown) => {
    // timeLabel uses the language in force at the call, so the same input gives the Hindi form
    // here and its own text again after the switch back.
    act(() => setLanguage('hi'));
    expect(timeLabel(time)).toBe(shown);
    act(() => setLanguage('en'));
    expect(timeLabel(time)).toBe(time);
  });

  test('every option the forms offer has a Hindi name', () => {
    act(() => setLanguage('hi'));
    // A label equal to its value counts as untranslated. Collecting the names, instead of checking
    // one at a time, makes a failure list all that lack a Hindi name. NEFT is exempt because its
    // label may equal its value.
    const untranslated = [
      ...documentTypeOptions.filter((type) => documentTypeLabel(type) === type),
      ...paymentModes.filter((mode) => mode !== 'NEFT' && paymentModeLabel(mode) === mode),
      ...weekDays.filter((day) => dayLabel(day) === day),
    ];
    expect(untranslated).toEqual([]);
  });

  test('day names follow the language; other texts stay', () => {
    act(() => setLanguage('hi'));
    // The lookup is exact about capitals: "monday" is not taken for "Monday" and stays as it is.
    expect(['Sunday', 'Wednesday', 'monday'].map(dayLabel)).toEqual(['रविवार', 'बुधवार', 'monday']);
  });
});

test('the messages and notices of a form follow the language', async () => {
  const { user } = renderScreen(
    <ServiceProviderMSForm categories={[formCategory(11, 'Priests')]} onSubmitted={jest.fn()} />,
  );
  // Confirming an empty form brings up the messages for its required fields.
  await user.press(await screen.findByRole('button', { name: 'CONFIRM' }));
  expect(await screen.findByText('Business Name is required')).toBeOnTheScreen();
  await toHindi();
  // CONFIRM is not pressed again here, so the messages already on screen must themselves change
  // language.
  expect(await screen.findByText('व्यवसाय का नाम ज़रूरी है')).toBeOnTheScreen();
  expect(screen.getByText('मोबाइल नंबर ज़रूरी है')).toBeOnTheScreen();
  // This second press happens in Hindi and checks a notice raised after the switch.
  await user.press(screen.getByRole('button', { name: 'पुष्टि करें' }));
  expect(await screen.findByText('ज़िला और राज्य ज़रूरी हैं, इन्हें नक्शे से भरें')).toBeOnTheScreen();
});
