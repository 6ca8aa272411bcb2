/*
 * Renders the profile tab against a faked REST client, image picker and file layer, and checks
 * loading, picture change and logout. The session store is the real Memory module, reset before
 * each test, so a test can compare what is on screen with what was stored. Each test first queues
 * the answers it needs, then renders, and waits for the loaded page before it looks at or presses
 * anything.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Nav } from '../../../main/Navigator';
import { DAOCheckUserEmail, DAOUpdateProfileImage } from '../../../Models';
import { fakeFiles, fakeImagePicker, fakePickedFile } from '../../../platform/fakes';
import { renderScreen } from '../../../test-utils/render';
import { Memory, SessionKeys } from '../../../utils/Memory';
import { SpProfile } from './SpProfile';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables only if
 * their names start with "mock". The object is read when createRestApiClient is called, by which
 * time it exists.
 */
const mockApi = { getUserData: jest.fn(), updateProfileImage: jest.fn() };
jest.mock('../../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));
// The stub is required inside the factory because an imported binding may not be used there.
jest.mock('../AskUserOrServiceScreen', () => require('../../../test-utils/roleChoiceStub'));

const oldPicture = 'https://img.example.test/old.jpg';
const newPicture = 'https://img.example.test/new.jpg';

/**
 * Goes through fromJson like a real answer, so the tests also depend on the model's parsing.
 */
function account(overrides: Record<string, string> = {}) {
  return DAOCheckUserEmail.fromJson({
    status: 'Success',
    message: '',
    data: [
      {
        id: 7,
        name: 'Asha Rao',
        email: 'provider@example.test',
        mobile: '9876543210',
        pincode: '560001',
        image: oldPicture,
        ...overrides,
      },
    ],
  });
}

/**
 * Sets the three session keys the profile reads: the address it loads by, the id it uploads under
 * and the type that decides the provider rows.
 */
async function logIn(userType: string) {
  await Memory.setString(SessionKeys.loginSession, 'provider@example.test');
  await Memory.setString(SessionKeys.userId, '7');
  await Memory.setString(SessionKeys.userType, userType);
}

/**
 * A function, so each call reads the current tree. It throws while a spinner replaces the picture,
 * which makes waitFor try again.
 */
const shownPicture = () => screen.getByTestId('profile-picture').props.uri;

// clearAllMocks forgets calls but keeps implementations, so getUserData is given its default
// answer again; one test below makes it reject. The store must be reset and initialised before the
// login is written to it.
beforeEach(async () => {
  jest.clearAllMocks();
  Memory.resetForTests();
  await Memory.init();
  await logIn('service_provider');
  mockApi.getUserData.mockResolvedValue(account());
});

test('loads the account and keeps its picture address for the drawer', async () => {
  renderScreen(<SpProfile />);

  // Waits for the load to end. The lookups after it can be synchronous, because the fields are
  // rendered together.
  expect(await screen.findByLabelText('Name')).toHaveDisplayValue('Asha Rao');
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('provider@example.test');
  expect(screen.getByLabelText('Phone')).toHaveDisplayValue('9876543210');
  expect(screen.getByLabelText('Name')).not.toBeEnabled();
  expect(shownPicture()).toBe(oldPicture);
  expect(Memory.getString(SessionKeys.profileImg)).toBe(oldPicture);
  expect(mockApi.getUserData).toHaveBeenCalledWith({ email: 'provider@example.test' });
});

test.each([
  ['service_provider', true],
  ['customer', false],
])('a %s sees the "Pincode" row and the divider: %p', async (userType, shown) => {
  // Overwrites the user type from beforeEach. This has to happen before rendering, since the
  // screen reads the type from the store as it renders.
  await logIn(userType);
  renderScreen(<SpProfile />);

  expect(await screen.findByText('LOG OUT')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Pincode') !== null).toBe(shown);
  expect(screen.queryByTestId('logout-divider') !== null).toBe(shown);
});

describe('changing the picture', () => {
  test('a successful upload shows and stores the new address', async () => {
    const file = fakePickedFile({ name: 'me.jpg' });
    fakeImagePicker.nextPick(file);
    mockApi.updateProfileImage.mockResolvedValue(
      DAOUpdateProfileImage.fromJson({ status: 'Success', message: 'ok', image_url: newPicture }),
    );
    const { user } = renderScreen(<SpProfile />);
    await user.press(await screen.findByRole('button', { name: 'Change profile picture' }));

    await waitFor(() => expect(shownPicture()).toBe(newPicture));
    expect(Memory.getString(SessionKeys.profileImg)).toBe(newPicture);
    // The id is the string from the session store, not the number 7 in the account answer.
    expect(mockApi.updateProfileImage).toHaveBeenCalledWith('7', file);
    expect(fakeImagePicker.calls).toEqual([{ multiple: false, quality: 20 }]);
  });

  // The answers are functions, so the rejected promise is created only when the upload asks for it
  // and not while the table is built, where nothing would handle it.
  test.each([
    [
      'refused',
      async () => DAOUpdateProfileImage.fromJson({ status: 'Failed', message: 'image is too large', image_url: null }),
      'image is too large',
    ],
    ['failed', () => Promise.reject(new Error('offline')), null],
  ])('an upload that is %s keeps the previous picture on screen and in the store', async (_, answer, notice) => {
    fakeImagePicker.nextPick(fakePickedFile());
    mockApi.updateProfileImage.mockImplementation(answer);
    const { user } = renderScreen(<SpProfile />);
    await user.press(await screen.findByRole('button', { name: 'Change profile picture' }));

    // Two waits are needed: before the upload has begun there is no "Uploading" label either, so
    // the second check alone could pass too early.
    await waitFor(() => expect(mockApi.updateProfileImage).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByLabelText('Uploading')).toBeNull());
    expect(shownPicture()).toBe(oldPicture);
    expect(Memory.getString(SessionKeys.profileImg)).toBe(oldPicture);
    // The backend's reason is shown; a failed request has none to show.
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
  });

  test('a file that is no picture is refused at once and never sent', async () => {
    const file = fakePickedFile({ name: 'notes.jpg' });
    // The name ends in .jpg but the first bytes are plain text, so the refusal must come from the
    // content and not from the extension.
    fakeFiles.starts.set(file.uri, new TextEncoder().encode('shopping list'));
    fakeImagePicker.nextPick(file);
    const { user } = renderScreen(<SpProfile />);
    await user.press(await screen.findByRole('button', { name: 'Change profile picture' }));

    expect(await screen.findByText('This file is not a picture')).toBeTruthy();
    expect(mockApi.updateProfileImage).not.toHaveBeenCalled();
  });

  test.each([
    ['cancelled', null],
    ['failing', new Error('no permission')],
  ])('a %s gallery sends nothing', async (_, outcome) => {
    fakeImagePicker.nextPick(outcome);
    const { user } = renderScreen(<SpProfile />);
    await user.press(await screen.findByRole('button', { name: 'Change profile picture' }));

    // Waits until the gallery was really asked; without this the "not called" check would hold
    // before anything had happened.
    await waitFor(() => expect(fakeImagePicker.calls).toHaveLength(1));
    expect(mockApi.updateProfileImage).not.toHaveBeenCalled();
    expect(shownPicture()).toBe(oldPicture);
  });
});

test('a failed load leaves the fields empty and the stored picture alone', async () => {
  // Puts an address into the freshly reset store, so the last check can tell "left alone" from
  // "never written".
  await Memory.setString(SessionKeys.profileImg, oldPicture);
  mockApi.getUserData.mockRejectedValue(new Error('offline'));
  renderScreen(<SpProfile />);

  expect(await screen.findByLabelText('Name')).toHaveDisplayValue('');
  // The picture state keeps its initial blank, which is trimmed to an empty address and passed on
  // as null.
  expect(screen.getByTestId('profile-picture').props.uri).toBeNull();
  expect(Memory.getString(SessionKeys.profileImg)).toBe(oldPicture);
});

test('logging out empties the session store and leaves no way back', async () => {
  const { user } = renderScreen(<SpProfile />);
  await user.press(await screen.findByRole('button', { name: 'LOG OUT' }));

  expect(await screen.findByText('Role choice')).toBeOnTheScreen();
  expect(Memory.getString(SessionKeys.loginSession)).toBe('');
  expect(Memory.getString(SessionKeys.userId)).toBe('');
  // The role choice must have replaced the stack, not been pushed on top of the profile.
  expect(Nav.canGoBack()).toBe(false);
});
