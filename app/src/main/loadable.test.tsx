/*
 * Checks how loadable behaves when a load fails, when its code is already in, and when it was
 * preloaded. Each test makes its own screen from a small component, because the loaded code and
 * the failure are kept per loadable call.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { expectConsoleError } from '../test-utils/consoleGuard';
import { ScreenBoundary } from '../widgets/ScreenBoundary';
import { loadable } from './loadable';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * The boundary sits outside Suspense: a pending load stops at the fallback, while a failed one
 * passes through it to the notice.
 */
function inFrame(element: React.ReactElement) {
  return (
    <ScreenBoundary>
      <Suspense fallback={<Text>Loading</Text>}>{element}</Suspense>
    </ScreenBoundary>
  );
}

describe('screens loaded on demand', () => {
  test('a failed load offers to try again, and the next try loads the screen', async () => {
    // React reports the failure it hands to the boundary.
    expectConsoleError(/Error: offline[\s\S]*The above error occurred in one of your React components/);
    let online = false;
    // Reads `online` at each call, so the same loader fails first and succeeds after the switch
    // below.
    const load = jest.fn(() => (online ? Promise.resolve(Greeting) : Promise.reject(new Error('offline'))));
    const Screen = loadable(load);
    render(inFrame(<Screen name="Asha" />));

    expect(await screen.findByText('This screen could not be loaded. Check your connection.')).toBeTruthy();
    // The failure is shown, not fetched again behind the notice.
    expect(load).toHaveBeenCalledTimes(1);
    online = true;
    // A lazy component keeps its failure, so the greeting can only appear if the retry made a
    // fresh one.
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('once its code is in, a screen draws at once, without the loading fallback', async () => {
    const Screen = loadable(() => Promise.resolve(Greeting));
    const first = render(inFrame(<Screen name="Asha" />));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    // A mounted screen keeps the component it chose first, so only a new mount can pick up the
    // loaded code.
    first.unmount();
    render(inFrame(<Screen name="Ravi" />));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  test('a preloaded screen draws at once on its first drawing', async () => {
    const Screen = loadable(() => Promise.resolve(Greeting));
    // Awaited because a drawing before the code is in would choose the lazy component and show the
    // fallback.
    await Screen.preload();
    render(inFrame(<Screen name="Asha" />));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
