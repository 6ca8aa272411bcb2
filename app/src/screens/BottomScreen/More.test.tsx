/*
 * Renders the More tab on fake sharing and link services and drives it through its buttons, found
 * by role and accessible name. The first group checks what the invitation hands to the share
 * service, what the user is told afterwards, and that the rows lead to their pages and back. The
 * second looks at the contact and rating pages through the addresses given to the link opener. The
 * fakes' records are compared whole, so the expectations hold only when those lists start empty
 * for a test.
 */
import { act, screen } from '@testing-library/react-native';
import { fakeLinks, fakeShare } from '../../platform/fakes';
import { renderScreen } from '../../test-utils/render';
import { contactPhone, storePageUrl } from '../../utils/constants';
import { More } from './More';

describe('the More tab', () => {
  test('"Invite Friends" shares the invitation followed by the store page address', async () => {
    const { user } = renderScreen(<More />);
    await user.press(screen.getByRole('button', { name: 'Invite Friends' }));
    expect(fakeShare.shared).toEqual([
      "Hey there! I wanted to invite you to try out the kelvor directory app. It's a great platform for connecting with Hindu service providers and accessing various services. You can download the app from the Play Store: " +
        storePageUrl,
    ]);
  });

  test.each([
    ['copied', true],
    ['shared', false],
    ['cancelled', false],
  ] as const)('a share that ends "%s" tells "Invitation copied": %s', async (result, told) => {
    fakeShare.nextResult = result;
    const { user } = renderScreen(<More />);
    await user.press(screen.getByRole('button', { name: 'Invite Friends' }));
    // The share's answer comes a moment after the press.
    await act(async () => {});
    expect(fakeShare.shared).toHaveLength(1);
    // The positive case may wait for the notice, but the absence is checked at once. Without the
    // empty act above, that check could pass before the share had answered.
    if (told) expect(await screen.findByText('Invitation copied')).toBeOnTheScreen();
    else expect(screen.queryByText('Invitation copied')).toBeNull();
  });

  // The columns are the row's label, the page's header and a text found in its body. The rating
  // page has an empty header entry, which skips the header check below.
  test.each([
    ['About', 'About Us', 'Directory Story :'],
    ['FAQ', 'FAQ', 'What is Directory?'],
    ['Privacy Policy', 'Privacy Policy', 'Information we collect :'],
    ['Term & Condition', 'Term & Conditions', 'Governing Law :'],
    ['Contact Us', 'Contact US', 'Mon-Sat: 9AM - 6PM'],
    ['Rate Our App', '', 'Rate Us'],
  ])('"%s" opens the page titled "%s" and its back arrow returns', async (row, title, content) => {
    const { user } = renderScreen(<More />);
    await user.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(content)).toBeOnTheScreen();
    if (title) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'More' })).toBeOnTheScreen();
  });
});

describe('the contact and rating pages', () => {
  // Waits for the opening hours, so that a test's first press meets the contact page and not the
  // menu.
  async function openContactPage() {
    const rendered = renderScreen(<More />);
    await rendered.user.press(screen.getByRole('button', { name: 'Contact Us' }));
    await screen.findByText('Mon-Sat: 9AM - 6PM');
    return rendered;
  }

  test('the clock entry opens nothing; the telephone entry opens the dialler once', async () => {
    const { user } = await openContactPage();
    await user.press(screen.getByText('Mon-Sat: 9AM - 6PM'));
    expect(fakeLinks.opened).toEqual([]);
    await user.press(screen.getByText(contactPhone));
    // The address keeps only digits and plus signs: "+91 98-76" would become "tel:+919876".
    // Comparing the whole list also proves that one press opened one link.
    expect(fakeLinks.opened).toEqual([`tel:${contactPhone.replace(/[^\d+]/g, '')}`]);
  });

  test('"Rate Us" opens the store page', async () => {
    const { user } = renderScreen(<More />);
    await user.press(screen.getByRole('button', { name: 'Rate Our App' }));
    await user.press(await screen.findByRole('button', { name: 'Rate Us' }));
    expect(fakeLinks.opened).toEqual([storePageUrl]);
  });
});
