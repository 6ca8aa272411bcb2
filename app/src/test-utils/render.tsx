import { render, screen, userEvent } from '@testing-library/react-native';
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
      <AppNavigator initial={[{ element, place: null }]} onUnknownEntry={() => undefined} />
      <DialogHost />
      <ToastHost />
    </UserLikeProvider>,
  );
  return { user, ...result };
}

/**
 * Renders a form screen, types each non-empty value into the field with its label, in the
 * order of `labels`, and presses `button`.
 */
export async function fillAndPress<K extends string>(
  element: ReactElement,
  labels: Record<K, string>,
  form: Record<K, string>,
  button: string,
) {
  const rendered = renderScreen(element);
  for (const key of Object.keys(labels) as K[]) {
    if (form[key]) await rendered.user.type(screen.getByLabelText(labels[key]), form[key]);
  }
  await rendered.user.press(screen.getByRole('button', { name: button }));
  return rendered;
}
