/*
 * Renders the details of one provider listing and checks its document rows, its text sections, the
 * photo viewer and the contact buttons. Each test starts from a complete fake listing and
 * overrides just the fields it is about. What would leave the app is caught by platform fakes that
 * record opened links and shown PDFs, so the tests can compare exact addresses.
 */
import { screen } from '@testing-library/react-native';
import type { JsonObject } from '../../../Models';
import { fakeLinks, fakePdfView } from '../../../platform/fakes';
import { fakeProviderListing } from '../../../test-utils/fakeWorkspaceRecords';
import { renderScreen } from '../../../test-utils/render';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { SpMyPendingServiceDetails } from './SpMyPendingServiceDetails';
import { notWebAddressText } from './widgets/PdfViewer';

/**
 * Passing null as an override stands for an absent value; a field left out keeps the fake's
 * default.
 */
function renderDetails(overrides: JsonObject = {}) {
  return renderScreen(<SpMyPendingServiceDetails listing={fakeProviderListing(overrides)} />);
}

// Each test starts logged in, which the contact buttons need; the logged-out case empties the
// session itself.
beforeEach(async () => {
  Memory.resetForTests();
  await Memory.init();
  await Memory.setString(SessionKeys.loginSession, 'provider@example.test');
});

describe('the third document row', () => {
  // The outcome depends on the text of the address, not just on its presence: a normal .pdf
  // address hides the row, while 'placeholder' and an address without an ending show it. Keep
  // these pairs as they are when touching the condition.
  test.each([
    [null, false],
    ['https://docs.example.test/three.pdf', false],
    ['https://docs.example.test/three.', false],
    ['placeholder', true],
    ['abcde', false],
    ['https://docs.example.test/uploads/three', true],
    ['scan.backup', true],
  ])('document_3 %p shown: %p', async (document3, shown) => {
    // The document type is given in every row, so document_3 alone decides the outcome.
    renderDetails({ document_3: document3, document_3_type: 'Voter ID' });
    // Waiting for the second document proves that the list is drawn, so a missing third row is a
    // real absence.
    expect(await screen.findByRole('button', { name: 'Document 2' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Document 3' }) !== null).toBe(shown);
  });
});

describe('the listing sections', () => {
  // Absent values are treated in two ways: the GST number gets a sentence of its own, while the
  // city line disappears. District and pincode come from the fake's defaults and show that the
  // neighbouring lines remain.
  test('shows the fallbacks of absent values and leaves out an absent city', async () => {
    renderDetails({ gst_no: null, city: null, year_of_established: null });

    expect(await screen.findByText("You haven't added your GST Number")).toBeOnTheScreen();
    // Anchored at the start so that it matches any city line whatever its value.
    expect(screen.queryByText(/^City: /)).toBeNull();
    expect(screen.getByText('District: Bengaluru Urban')).toBeOnTheScreen();
    expect(screen.getByText('Pincode: 560001')).toBeOnTheScreen();
  });

  test('lists the working days each followed by a comma and shows the WhatsApp number after "+91"', async () => {
    renderDetails({ working_days: ['Monday', 'Friday'], whatsapp_no: null });
    // The last day has its comma and blank too, so the text is not a plain join of the two names.
    expect(await screen.findByText('Monday, Friday, ')).toBeOnTheScreen();
    // With no WhatsApp number the prefix stands alone; the text must be exactly '+91', without the
    // word null.
    expect(screen.getByText('+91')).toBeOnTheScreen();
  });

  test('any business photo opens the viewer on the first photo', async () => {
    const photos = [
      'https://img.example.test/a.jpg',
      'https://img.example.test/b.jpg',
      'https://img.example.test/c.jpg',
    ];
    const { user } = renderDetails({ business_photos: photos });
    // The third photo is pressed on purpose: a viewer that opened at the pressed photo would show
    // 3/3 instead of 1/3.
    await user.press(await screen.findByRole('imagebutton', { name: 'Business photo 3' }));

    expect(await screen.findByText('1/3')).toBeOnTheScreen();
  });
});

describe('documents', () => {
  test('a document opens in the PDF view with its address', async () => {
    const { user } = renderDetails({ document_1: 'https://docs.example.test/one.pdf' });
    await user.press(await screen.findByRole('button', { name: 'Document 1' }));

    // The fake PDF view carries the address in its label, so this proves which document was passed
    // on.
    expect(await screen.findByLabelText('PDF https://docs.example.test/one.pdf')).toBeOnTheScreen();
  });

  // Neither of the two schemes is a web address, and the empty string has none; in each case the
  // row can be pressed but leads to a notice.
  test.each(['javascript:alert(1)', 'file:///data/secret.pdf', ''])(
    'address %p never reaches the PDF view',
    async (address) => {
      const { user } = renderDetails({ document_2: address });
      await user.press(await screen.findByRole('button', { name: 'Document 2' }));

      expect(await screen.findByText(notWebAddressText)).toBeOnTheScreen();
      // The notice alone would not rule out that the view was also given the address, so the
      // record of shown PDFs must be empty.
      expect(fakePdfView.shown).toEqual([]);
    },
  );
});

describe('contact buttons', () => {
  test('open WhatsApp and the telephone with "+91" while logged in', async () => {
    const { user } = renderDetails({ whatsapp_no: '9123456780', mobile: '9876543210' });
    await user.press(await screen.findByRole('button', { name: 'Whatsapp' }));
    await user.press(screen.getByRole('button', { name: 'Call' }));

    // The two links differ in form: WhatsApp takes the country code without a plus, so 9123456780
    // becomes 919123456780, while the telephone link keeps "+91". The order is that of the
    // presses.
    expect(fakeLinks.opened).toEqual(['https://wa.me/919123456780', 'tel://+919876543210']);
  });

  test('ask to log in without a session', async () => {
    // An empty string overwrites the session from the setup and counts as logged out.
    await Memory.setString(SessionKeys.loginSession, '');
    const { user } = renderDetails();
    await user.press(await screen.findByRole('button', { name: 'Call' }));

    expect(await screen.findByText('To access this feature, please log in.')).toBeOnTheScreen();
    // Checked after the notice is on screen, when the press has been handled and a link would
    // already have been recorded.
    expect(fakeLinks.opened).toEqual([]);
  });
});
