/*
 * Checks the rules that a listing must meet before it is sent, for a new listing and for an
 * update. Field checks take a text and return a message, or null when it is fine. The page checks
 * return the first problem they meet, so the tests fix the order of the messages as well as their
 * wording. For an update, files already on the server can stand in for newly picked ones.
 */
import { fakePickedFile } from '../../../../platform/fakes/files';
import {
  emailCheck,
  newListingIssue,
  pincodeCheck,
  tenDigits,
  updateIssue,
  yearCheck,
  type ServerFiles,
} from '../listingChecks';
import { newListingPage, type ListingPage } from '../listingPage';

describe('field checks', () => {
  // emailCheck and tenDigits build a check, while yearCheck and pincodeCheck are checks
  // themselves. The new form accepts spaces around an e-mail address and the update form does not.
  // An empty year is allowed, but one made only of blanks is invalid.
  test.each([
    ['new form e-mail with surrounding spaces', emailCheck(true), '  ravi@example.com ', null],
    ['update form e-mail with surrounding spaces', emailCheck(false), '  ravi@example.com ', 'Invalid Email'],
    ['empty e-mail', emailCheck(true), '', 'Email Id is required'],
    ['e-mail with a digit in the domain', emailCheck(true), 'ravi@example1.com', 'Invalid Email'],
    [
      'nine digits',
      tenDigits('Mobile Number is required', 'Invalid mobile Number'),
      '987654321',
      'Invalid mobile Number',
    ],
    ['three-digit year', yearCheck, '999', 'Invalid Year'],
    ['empty year', yearCheck, '', null],
    ['year with a trailing space', yearCheck, '2009 ', null],
    ['blank year', yearCheck, '  ', 'Invalid Year'],
    ['five-digit pincode', pincodeCheck, '11000', 'Invalid Pincode'],
    ['empty pincode', pincodeCheck, '', 'Pincode is required'],
    ['six-digit pincode', pincodeCheck, '110001', null],
  ])('%s', (_name, check, text, message) => {
    expect(check(text)).toBe(message);
  });
});

/** A page that passes every check beyond the fields. */
function completePage(): ListingPage {
  // The pincode has five digits on purpose: pincodeCheck refuses "11000", yet the page check must
  // let it through. The third document is left out because only the first two are required.
  return {
    ...newListingPage('Priests'),
    latitude: '28.6',
    longitude: '77.2',
    city: 'New Delhi',
    district: 'Central Delhi',
    state: 'Delhi',
    pincode: '11000',
    paymentModes: ['Cash'],
    workingDays: ['Monday'],
    openingTime: '9:00 AM',
    closingTime: '6:00 PM',
    chosenServices: ['Havan'],
    shortBanner: fakePickedFile(),
    longBanner: fakePickedFile(),
    photos: [fakePickedFile()],
    documents: [fakePickedFile(), fakePickedFile(), null],
    documentNames: ['one.pdf', 'two.pdf', ''],
  };
}

// Each row takes away one more thing, so each message shows that the checks before it passed.
const removals: [string, Partial<ListingPage>][] = [
  ['Document2 is required', { documentNames: ['one.pdf', '', ''] }],
  ['Document1 is required', { documentNames: ['', '', ''] }],
  ['Please add business Image banner Image', { photos: [] }],
  ['Please add long banner Image', { longBanner: null }],
  ['Please add short banner Image', { shortBanner: null }],
  ['Please select your services from services list button', { chosenServices: [] }],
  ['Closing Time is required!', { closingTime: '' }],
  ['Opening Time is required!', { openingTime: '' }],
  ['Working Days is required!', { workingDays: [] }],
  ['Payment Mode is required!', { paymentModes: [] }],
  ['district and state is required, get the values from map', { longitude: '' }],
  ['district and state is required, get the values from map', { latitude: '', longitude: '28' }],
];

describe('new form checks beyond the fields', () => {
  test('a complete page passes, also with a five-digit pincode', () => {
    // null means that no issue was found.
    expect(newListingIssue(completePage())).toBeNull();
  });

  // The list runs from the last check to the first. Each message is also expected with all the
  // earlier removals still in place, which shows that its check comes before theirs.
  test.each(removals.map(([message], i) => [i, message] as const))('removal %i stops at "%s"', (row) => {
    // Row 2, for example, applies the first three patches: both document names and the photos are
    // gone, and the photo message must win. A later patch replaces an earlier one for the same
    // field.
    const page = removals.slice(0, row + 1).reduce((p, [, patch]) => ({ ...p, ...patch }), completePage());
    expect(newListingIssue(page)).toBe(removals[row][0]);
  });
});

describe('update form checks beyond the fields', () => {
  // These are addresses of files the server already holds; an empty text or an empty list means
  // that it has none.
  const server: ServerFiles = {
    shortBanner: 'https://x/s.jpg',
    longBanner: 'https://x/l.jpg',
    photos: ['https://x/p.jpg'],
  };
  // Nothing is newly picked here. The document names still come from completePage, and they are
  // enough to pass even though all the document files are null.
  const onServer: Partial<ListingPage> = {
    shortBanner: null,
    longBanner: null,
    photos: [],
    documents: [null, null, null],
  };

  // A file is missing only if neither the page nor the server has it: the long banner passes with
  // an empty server address because one was picked. A city made of blanks counts as empty, and the
  // coordinate is checked before the city.
  test.each<[string, Partial<ListingPage>, ServerFiles, string | null]>([
    ['server files count as chosen', onServer, server, null],
    ['no banner anywhere', onServer, { ...server, shortBanner: '' }, 'Please add short banner Image'],
    ['no photo anywhere', onServer, { ...server, photos: [] }, 'Please add business Image banner Image'],
    [
      'a new long banner replaces the server one',
      { ...onServer, longBanner: fakePickedFile() },
      { ...server, longBanner: '' },
      null,
    ],
    ['a blank city', { city: '  ' }, server, 'city,district,state, and pin code is required, get the values from map'],
    [
      'no latitude comes first',
      { city: '', latitude: '' },
      server,
      'district and state is required, get the values from map',
    ],
  ])('%s', (_name, patch, files, message) => {
    expect(updateIssue({ ...completePage(), ...patch }, files)).toBe(message);
  });
});
