/*
 * Drives the category grid through its checkboxes and its "Next" button, with the API client
 * replaced by a fake that answers five named categories. The helper renderPage waits for the grid
 * and returns tap and next, so that a test reads as a series of taps followed by the names handed
 * back. The tests cover order, the limit of three, the search and a refused answer.
 */
import { screen } from '@testing-library/react-native';
import { DAOCategoryList, type MessageData } from '../../../Models';
import { fakeCategory } from '../../../test-utils/fakeWorkspaceRecords';
import { renderScreen } from '../../../test-utils/render';
import { SpCategorySelectionPage } from './SpCategorySelectionPage';

const mockApi = { categoryList: jest.fn() };
jest.mock('../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));

/**
 * The order matters: expected results follow it, and 'Priests' is the name renderPage waits for.
 * Five names leave some over once three are chosen.
 */
const names = ['Priests', 'Catering', 'Decoration', 'Music Band', 'Astrology'];

/**
 * The names stay in the answer whatever the status, so a 'Failed' answer still carries five
 * categories that the page has to ignore.
 */
function answerCategories(status = 'Success') {
  mockApi.categoryList.mockResolvedValue(
    DAOCategoryList.fromJson({ status, message: names.map((name) => fakeCategory(name).toJson()) }),
  );
}

async function renderPage() {
  const onCategoriesSelected = jest.fn<void, [MessageData[]]>();
  const rendered = renderScreen(<SpCategorySelectionPage onCategoriesSelected={onCategoriesSelected} />);
  // Until the answer arrives the page is a spinner without checkboxes, so tapping earlier would
  // find nothing.
  await screen.findByRole('checkbox', { name: 'Priests' });
  // The checkbox is looked up afresh at each tap, because searching adds and removes cells;
  // tapping a hidden category makes the test fail.
  const tap = (name: string) => rendered.user.press(screen.getByRole('checkbox', { name }));
  const next = async () => {
    await rendered.user.press(screen.getByRole('button', { name: 'Next' }));
    // Reads the latest call, so a test may press "Next" several times and see each new choice.
    return onCategoriesSelected.mock.calls.at(-1)![0].map((category) => category.categories_name);
  };
  return { ...rendered, tap, next };
}

beforeEach(() => {
  jest.clearAllMocks();
  answerCategories();
});

describe('choosing categories', () => {
  test('hands back the choice in category order, not tap order', async () => {
    const { tap, next } = await renderPage();
    await tap('Decoration');
    await tap('Priests');
    expect(await next()).toEqual(['Priests', 'Decoration']);
  });

  test('takes at most three; clearing one makes room for another', async () => {
    const { tap, next } = await renderPage();
    // The taps are awaited one by one so that each sees the count left by the one before. The
    // fourth meets three chosen categories and changes nothing.
    for (const name of ['Priests', 'Catering', 'Decoration', 'Music Band']) await tap(name);
    expect(screen.getByRole('checkbox', { name: 'Decoration' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Music Band' })).not.toBeChecked();
    expect(await next()).toEqual(['Priests', 'Catering', 'Decoration']);

    // Clearing 'Catering' brings the count from three to two, so 'Music Band' now fits and lands
    // last by its place in the list.
    await tap('Catering');
    await tap('Music Band');
    expect(await next()).toEqual(['Priests', 'Decoration', 'Music Band']);
  });

  test('keeps a choice the search hides and narrows the grid in any letter case', async () => {
    const { user, tap, next } = await renderPage();
    await tap('Astrology');
    // 'CAT' is compared as 'cat', which among the five names occurs only in 'Catering'.
    await user.type(screen.getByLabelText('Search'), 'CAT');

    expect(screen.getByRole('checkbox', { name: 'Catering' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Astrology' })).toBeNull();
    await tap('Catering');
    // 'Astrology' was chosen first and is hidden at this moment, yet it is handed back, and after
    // 'Catering' because it stands later in the full list.
    expect(await next()).toEqual(['Catering', 'Astrology']);

    await user.clear(screen.getByLabelText('Search'));
    await user.type(screen.getByLabelText('Search'), 'zz');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  // "Next" stays usable without a choice, so the receiver of the callback must cope with an empty
  // list.
  test('"Next" with nothing chosen hands over an empty list', async () => {
    const { next } = await renderPage();
    expect(await next()).toEqual([]);
  });
});

test('an answer other than "Success" leaves an empty grid with a notice', async () => {
  answerCategories('Failed');
  renderScreen(<SpCategorySelectionPage onCategoriesSelected={jest.fn()} />);

  // Waiting for the notice shows that the answer has been handled, which gives the check for zero
  // checkboxes its meaning.
  expect(await screen.findByText('Oops!Something went wrong')).toBeOnTheScreen();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
});
