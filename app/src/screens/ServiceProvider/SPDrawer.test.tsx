/*
 * Tests the provider's drawer against the real Memory store and navigator, with the API client and
 * the role choice screen replaced. Each test starts from a freshly filled store, draws the drawer
 * and checks either its header or where an entry leads. Going back tells the two kinds of
 * navigation apart: an ordinary entry adds a screen to the stack, while logging out replaces the
 * stack.
 */
import { render, screen } from '@testing-library/react-native';
import { Nav } from '../../main/Navigator';
import { approvedServicesAnswer, serviceDetailsAnswer } from '../../test-utils/fakeWorkspaceRecords';
import { renderScreen } from '../../test-utils/render';
import { Memory, SessionKeys } from '../../utils/Memory';
import { SPDrawer } from './SPDrawer';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The object is read inside createRestApiClient, so it must
 * exist by the time a client is made, not when the mock is set up.
 */
const mockApi = { getServiceDetails: jest.fn(), getApprovedServices: jest.fn(), categoryList: jest.fn() };
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
jest.mock('./AskUserOrServiceScreen', () => require('../../test-utils/roleChoiceStub'));

const picture = 'https://img.example.test/me.jpg';

beforeEach(async () => {
  // Clears recorded calls but not implementations, so the answers are set again below. The store
  // has to be reset and initialised before anything is written to it.
  jest.clearAllMocks();
  Memory.resetForTests();
  await Memory.init();
  await Memory.setString(SessionKeys.loginSession, 'provider@example.test');
  await Memory.setString(SessionKeys.loginName, 'Asha Rao');
  await Memory.setString(SessionKeys.userId, '7');
  mockApi.getServiceDetails.mockResolvedValue(serviceDetailsAnswer([]));
  mockApi.getApprovedServices.mockResolvedValue(approvedServicesAnswer([]));
  // Never settles, so a screen that asks for categories keeps waiting and cannot update itself
  // after the test has ended.
  mockApi.categoryList.mockReturnValue(new Promise(() => {}));
});

describe('the drawer header', () => {
  test('shows the stored name, e-mail and picture', async () => {
    await Memory.setString(SessionKeys.profileImg, picture);
    renderScreen(<SPDrawer closeDrawer={jest.fn()} />);

    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.getByText('provider@example.test')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-picture').props.uri).toBe(picture);
    expect(screen.queryByLabelText('No profile picture')).toBeNull();
  });

  test('shows the stand-in picture without a stored address, and the new one once stored', async () => {
    const { rerender } = render(<SPDrawer closeDrawer={jest.fn()} />);
    expect(screen.getByLabelText('No profile picture')).toBeOnTheScreen();

    // Writing to the store does not redraw the drawer by itself; the new address shows only after
    // the rerender below.
    await Memory.setString(SessionKeys.profileImg, picture);
    // MainLayout draws the drawer again each time it opens.
    rerender(<SPDrawer closeDrawer={jest.fn()} />);
    expect(screen.getByTestId('drawer-picture').props.uri).toBe(picture);
  });
});

describe('the drawer entries', () => {
  test.each([
    ['Dashboard', 'Dashboard'],
    ['My Pending Services', 'My Pending Services'],
    ['My Approved Services', 'My Approved Services'],
    ['Change Password', 'Change Password'],
  ])('"%s" closes the drawer and opens its screen', async (entry, header) => {
    const closeDrawer = jest.fn();
    const { user } = renderScreen(<SPDrawer closeDrawer={closeDrawer} />);
    await user.press(await screen.findByRole('button', { name: entry }));

    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('header', { name: header })).toBeOnTheScreen();
    // The entry was pushed on top of the drawer's screen, which is still there to return to.
    expect(Nav.canGoBack()).toBe(true);
  });

  test('"Logout" empties the store and replaces the whole stack', async () => {
    const { user } = renderScreen(<SPDrawer closeDrawer={jest.fn()} />);
    await user.press(await screen.findByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('Role choice')).toBeOnTheScreen();
    // A key that is no longer stored reads as an empty string, not null.
    expect(Memory.getString(SessionKeys.loginSession)).toBe('');
    expect(Memory.getString(SessionKeys.loginName)).toBe('');
    expect(Nav.canGoBack()).toBe(false);
  });
});
