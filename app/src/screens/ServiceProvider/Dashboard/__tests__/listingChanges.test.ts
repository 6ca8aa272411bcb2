/*
 * Checks which differences between two states of a listing page count as something the provider
 * would lose. Each case lays a patch over one filled page and compares the result with the
 * untouched page. Texts are compared exactly, ticked choices without regard to order, and files by
 * identity.
 */
import { fakePickedFile } from '../../../../platform/fakes/files';
import { pageHoldsChanges, pagesHoldChanges } from '../listingChanges';
import { newListingPage, withDocument, withDocumentType, type ListingPage } from '../listingPage';

/**
 * The page starts with values in its text, list and file fields, so a case can also put the same
 * value back or reorder it.
 */
const start: ListingPage = {
  ...newListingPage('Priests'),
  business_name: 'Shanti Puja Services',
  workingDays: ['Monday', 'Sunday'],
  paymentModes: ['Cash'],
  photos: [fakePickedFile({ name: 'p1.jpg' })],
};

describe('pageHoldsChanges', () => {
  // A patch may be a function of the page, because withDocument and withDocumentType build their
  // result from an existing page.
  test.each<[string, Partial<ListingPage> | ((page: ListingPage) => Partial<ListingPage>), boolean]>([
    ['nothing done', {}, false],
    ['the subcategory options arrive', { subCategoryOptions: [], serviceOptions: ['Havan', 'Havan'] }, false],
    ['a text typed', { owner_name: 'R' }, true],
    ['a text typed and erased back to what it was', { business_name: 'Shanti Puja Services' }, false],
    ['a blank added to a text', { business_name: 'Shanti Puja Services ' }, true],
    ['a subcategory chosen', { subCategoryId: '111' }, true],
    ['a map point', { latitude: '12.9716', longitude: '77.5946' }, true],
    ['a working day ticked', { workingDays: ['Monday', 'Sunday', 'Friday'] }, true],
    ['a day unticked and ticked again, now last', { workingDays: ['Sunday', 'Monday'] }, false],
    ['a payment mode swapped for another', { paymentModes: ['NEFT'] }, true],
    ['a service chosen', { chosenServices: ['Havan'] }, true],
    ['an opening time', { openingTime: '9:05 AM' }, true],
    ['a banner picked', { shortBanner: fakePickedFile() }, true],
    ['the same photos picked again', { photos: [fakePickedFile({ name: 'p1.jpg' })] }, true],
    ['a document picked', (p) => withDocument(p, 1, fakePickedFile(), 'doc.pdf'), true],
    ['a document type chosen', (p) => withDocumentType(p, 2, 'Ration card'), true],
  ])('%s', (_, patch, changed) => {
    // The patch goes last so that it wins over start, which itself stays unchanged for the next
    // row.
    const now = { ...start, ...(typeof patch === 'function' ? patch(start) : patch) };
    expect(pageHoldsChanges(start, now)).toBe(changed);
  });

  test('over the pages, a change on any page counts', () => {
    const second = newListingPage('Astrologers');
    expect(pagesHoldChanges([start, second], [start, second])).toBe(false);
    // Only the second page differs, so comparing just the first page would miss it.
    expect(pagesHoldChanges([start, second], [start, { ...second, pincode: '5' }])).toBe(true);
  });
});
