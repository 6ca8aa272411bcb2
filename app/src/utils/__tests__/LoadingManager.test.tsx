/*
 * Checks that the loading dialog can open, change its message and close without disturbing other
 * dialogs in the same host. The setup clears dialogs left by the previous test before it renders a
 * fresh host. Calls run inside `act`, so the host has redrawn by the time the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost, openDialogCount, showDialog } from '../dialogs';
import { LoadingManager } from '../LoadingManager';
import { Text } from 'react-native';

describe('LoadingManager', () => {
  beforeEach(() => {
    LoadingManager.hideLoadingDialog();
    closeAllDialogs();
    render(<DialogHost />);
  });

  test('hiding twice closes the dialog once and then leaves other dialogs alone', () => {
    act(() => void showDialog(<Text>other</Text>));
    act(() => LoadingManager.showLoadingDialog('Uploading'));
    expect(screen.getByText('Uploading')).toBeOnTheScreen();
    act(() => LoadingManager.hideLoadingDialog());
    // No loading dialog is left for this second call. If it closed whichever dialog was open
    // instead, 'other' would vanish and the count would be 0.
    act(() => LoadingManager.hideLoadingDialog());
    expect(screen.queryByText('Uploading')).toBeNull();
    expect(screen.getByText('other')).toBeOnTheScreen();
    expect(openDialogCount()).toBe(1);
  });

  test('updating without an open dialog does nothing; with one it replaces the message', () => {
    act(() => LoadingManager.updateLoadingStatus('ignored'));
    expect(openDialogCount()).toBe(0);
    act(() => LoadingManager.showLoadingDialog('Step 1'));
    act(() => LoadingManager.updateLoadingStatus('Step 2'));
    expect(screen.queryByText('Step 1')).toBeNull();
    expect(screen.getByText('Step 2')).toBeOnTheScreen();
    expect(openDialogCount()).toBe(1);
    act(() => LoadingManager.hideLoadingDialog());
    expect(openDialogCount()).toBe(0);
  });
});
