/*
 * Exercises the confirmation dialog from its declaration text to its two buttons. The tests look
 * at two results: what onConfirm was called with, and how many dialogs are still open. Dialogs
 * live in shared state outside the rendered tree, so they are closed after each test.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../../test-utils/render';
import { act } from 'react';
import { View } from 'react-native';
import { closeAllDialogs, openDialogCount } from '../../../../../utils/dialogs';
import { declarationText, showConfirmationDialog } from '../Confirmation';

afterEach(() => act(() => closeAllDialogs()));

async function openDialog(onConfirm: jest.Mock) {
  const rendered = renderScreen(<View />);
  // The screen is rendered first so that there is something mounted for the dialog to appear in;
  // act lets the resulting updates finish before a test queries them.
  await act(async () => showConfirmationDialog('Asha Rao', onConfirm, { dismissible: false }));
  return rendered;
}

describe('ConfirmationDialog', () => {
  test('makes the declaration in the given name', async () => {
    await openDialog(jest.fn());
    expect(screen.getByText(declarationText('Asha Rao'))).toBeTruthy();
    expect(declarationText('Asha Rao')).toMatch(/^I, Asha Rao, hereby confirm that all the information/);
  });

  test('"Submit" after ticking the box reports true and closes', async () => {
    const onConfirm = jest.fn();
    const { user } = await openDialog(onConfirm);
    await user.press(screen.getByRole('checkbox', { name: 'Accept the declaration' }));
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // Comparing the whole call list proves a single call with the single argument true.
    expect(onConfirm.mock.calls).toEqual([[true]]);
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('Please Accept the terms and conditions')).toBeNull();
  });

  test('"Submit" without the tick (or with it cleared) reports false, tells why and closes', async () => {
    const onConfirm = jest.fn();
    const { user } = await openDialog(onConfirm);
    const box = screen.getByRole('checkbox', { name: 'Accept the declaration' });
    await user.press(box);
    // The second press clears the tick again, so Submit is pressed with an empty box.
    await user.press(box);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onConfirm.mock.calls).toEqual([[false]]);
    // findByText waits for the message, which may appear a moment after the press.
    expect(await screen.findByText('Please Accept the terms and conditions')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
  });

  test('"Cancel" closes without an answer', async () => {
    const onConfirm = jest.fn();
    const { user } = await openDialog(onConfirm);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling is distinct from a refusal: the callback does not even receive false.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });
});
