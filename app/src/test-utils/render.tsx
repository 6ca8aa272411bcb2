import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppNavigator } from '../main/Navigator';
import { UserLikeProvider } from '../provider/UserLikeProvider';
import { DialogHost } from '../utils/dialogs';
import { ToastHost } from '../utils/toast';

/** Renders a screen the way the app shows it: in the navigator, with notices and dialogs. */
export function renderScreen(element: ReactElement) {
  const user = userEvent.setup();
  const result = render(
    <UserLikeProvider>
      <AppNavigator initial={element} title="Kelvor Directory" />
      <DialogHost />
      <ToastHost />
    </UserLikeProvider>,
  );
  return { user, ...result };
}
