/*
 * Checks both directions of the address scheme, from path to Address and from Place to path and
 * back, and then the browser tab's title in English and Hindi. The address tests are pure string
 * work; the Hindi titles also need Memory initialised before the language is set.
 */
import { setLanguage } from '../utils/i18n';
import { Memory } from '../utils/Memory';
import { infoPages, places, readAddress, titleOf } from './places';

describe('addresses', () => {
  // A path is compared as written, with no resolving of dots, so "/listing/12/../../api" matches
  // no pattern instead of turning into another address.
  test.each([
    ['/', { kind: 'roleChoice' }],
    ['/login', { kind: 'login' }],
    ['/signup/provider', { kind: 'signUp', provider: true }],
    ['/favorites/', { kind: 'tab', tab: 1 }],
    ['/more/privacy', { kind: 'info', page: 'privacy' }],
    ['/dashboard/approved', { kind: 'dashboard', page: 'approved' }],
    ['/search?q=hair%20cut', { kind: 'keywordSearch', text: 'hair cut' }],
    ['/search?q=', { kind: 'keywordSearch', text: '' }],
    ['/search?category=4', { kind: 'categorySearch', id: 4 }],
    ['/search?category=4;drop', { kind: 'unknown' }],
    ['/search', { kind: 'nearbySearch' }],
    ['/listing/12', { kind: 'listing', id: '12' }],
    ['/reviews/12', { kind: 'reviews', id: '12' }],
    ['/listing/12/../../api', { kind: 'unknown' }],
    ['/listing/abc', { kind: 'unknown' }],
    ['/nowhere', { kind: 'unknown' }],
  ])('%s reads as %j', (path, address) => {
    expect(readAddress(path)).toEqual(address);
  });

  test.each([
    places.keywordSearch('hair & spa?'),
    places.categorySearch(7, 'Repairs'),
    places.listing('31', 'Cool Air'),
    places.nearbySearch,
  ])('the address of %j reads back as what it names', (place) => {
    // Asks only that the address is understood, since a category's or business's name is not part
    // of the path and cannot come back.
    expect(readAddress(place.path).kind).not.toBe('unknown');
  });

  test('a search keeps its text through its address', () => {
    // The text is trimmed, then encoded as "hair%20%26%20spa%3F". Unencoded, the "&" would end the
    // parameter and the "?" would be lost when the address is split.
    expect(readAddress(places.keywordSearch(' hair & spa? ').path)).toEqual({
      kind: 'keywordSearch',
      text: 'hair & spa?',
    });
  });

  test.each([
    [places.listing('31', 'Cool Air Appliance Repair'), 'Cool Air Appliance Repair – Kelvor Directory'],
    [places.keywordSearch(''), 'Kelvor Directory'],
    [null, 'Kelvor Directory'],
  ])('the title of %j is %s', (place, title) => {
    // With an empty search or no place at all, the app's name stands alone, without a dash.
    expect(titleOf(place)).toBe(title);
  });
});

describe('titles in Hindi', () => {
  beforeEach(async () => {
    Memory.resetForTests();
    await Memory.init();
    setLanguage('hi');
  });
  // The language is shared state that outlasts a test, so it is set back to English.
  afterEach(() => setLanguage('en'));

  // The information pages are named by the catalogue; names from the data stay as they are.
  test.each([
    [infoPages.about, 'हमारे बारे में – Kelvor Directory'],
    [infoPages.terms, 'नियम और शर्तें – Kelvor Directory'],
    [places.listing('31', 'Cool Air Appliance Repair'), 'Cool Air Appliance Repair – Kelvor Directory'],
    [places.keywordSearch('hair cut'), 'hair cut – Kelvor Directory'],
    [places.login, 'Kelvor Directory'],
  ])('the title of %j is %s', (place, title) => {
    expect(titleOf(place)).toBe(title);
  });
});
