/*
 * Checks the like list search over four records, from plain matches to the shortcut that reuses
 * the previous search's positions. That shortcut is module state carried from call to call, so the
 * order of searches inside a test matters.
 */
import { fakeListing } from '../test-utils/fakeListings';
import { searchCategoryData } from './searchCategoryData';

const spaCenter = fakeListing({
  business_name: 'Spa Center',
  description: 'Massage',
  mobile: '9000000001',
  whatsapp_no: '9000000002',
});
const capitals = fakeListing({
  business_name: 'Glow Studio',
  description: 'Herbal SPA and facials',
  mobile: '9000000003',
  whatsapp_no: '9000000004',
});
const tutor = fakeListing({
  business_name: 'Bright Tuition',
  description: 'Maths classes',
  mobile: 8123456789,
  whatsapp_no: '7012345678',
});
/**
 * Every searched field is absent here, so only the empty text may find this record.
 */
const blank = fakeListing({ business_name: null, description: null, mobile: null, whatsapp_no: null });
const list = [spaCenter, capitals, tutor, blank];

describe('searchCategoryData', () => {
  // In the joined text of Spa Center, "massage" is followed by a line break and "9000000002". A
  // plain search of that text would therefore find "massage\n900", which is why such a needle is
  // checked field by field.
  test.each([
    ['spa', 'a name and a description in capitals', [spaCenter, capitals]],
    ['SPA', 'the typed text in any case', [spaCenter, capitals]],
    ['8123', 'a mobile number sent as a JSON number', [tutor]],
    ['70123', 'a WhatsApp number', [tutor]],
    ['null', 'nothing for absent values', []],
    ['massage\n900', 'nothing across two fields', []],
    ['', 'every record for an empty text', list],
  ])('"%s" finds %s, in list order', (text, _what, expected) => {
    expect(searchCategoryData(list, text)).toEqual(expected);
  });

  test('typing on narrows the results; deleting and a new list search afresh', () => {
    // "sp" after "spa" does not start with the longer needle, so the whole list is searched again.
    const typed = ['s', 'sp', 'spa', 'sp', 's', 'ma'].map((text) => searchCategoryData(list, text));
    expect(typed).toEqual([
      [spaCenter, capitals, tutor],
      [spaCenter, capitals],
      [spaCenter, capitals],
      [spaCenter, capitals],
      [spaCenter, capitals, tutor],
      [spaCenter, tutor],
    ]);
    // "mas" extends the last needle "ma", but that search found positions 0 and 2 of the old list.
    // Reused here they would miss Spa Center, now at position 1.
    const relisted = [tutor, spaCenter];
    expect(searchCategoryData(relisted, 'mas')).toEqual([spaCenter]);
    expect(searchCategoryData(relisted, 'mat')).toEqual([tutor]);
  });

  test('a text with a line break matches inside one field only', () => {
    const lines = fakeListing({
      business_name: 'Two Lines',
      description: 'Herbal\nSpa',
      mobile: null,
      whatsapp_no: null,
    });
    expect(searchCategoryData([spaCenter, lines], 'herbal\nspa')).toEqual([lines]);
  });
});
