/*
 * Exercises the request hooks through small screens that show the busy flag as text and send when
 * a button is pressed. A test supplies the steps of a request, often holding its promise open,
 * then settles it and checks the flag, the notice and which steps ran. Two variants are covered:
 * `useRequest`, which hands the flag to the screen itself, and `useQuietRequest`, which leaves it
 * to a child so that the screen is not redrawn.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ApiError } from '../../APIService/ApiError';
import { renderScreen } from '../../test-utils/render';
import {
  useBusy,
  useQuietRequest,
  useRequest,
  type BusyFlag,
  type RequestOptions,
  type RequestSteps,
} from '../useRequest';

/**
 * babel-jest moves `jest.mock` above the imports and lets its factory use outside variables whose
 * names start with `mock`, so keep the prefix. The object is read when a client is created, not
 * when the factory runs, because this constant may not be set by then.
 */
const mockApi = { categoryList: jest.fn() };
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));

/**
 * Gives a test control over when a call ends. The Promise constructor runs its callback at once,
 * so both functions are assigned before the return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The probes supply the name themselves, so tests leave it out.
 */
type Steps = Omit<RequestSteps<string>, 'name'>;

function Probe({ steps, options }: { steps: Steps; options?: RequestOptions }) {
  const { busy, run } = useRequest(options);
  return (
    <>
      <Text>{busy ? 'busy' : 'idle'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => void run({ name: 'probe', ...steps })}
      />
    </>
  );
}

/**
 * Reads the flag through `useBusy` in a component of its own, so a change of the flag can redraw
 * this text without the screen around it.
 */
function BusyText({ flag }: { flag: BusyFlag }) {
  return <Text>{useBusy(flag) ? 'busy' : 'idle'}</Text>;
}

/** A screen that leaves the busy flag to a child; `drawn` is called each time the screen itself draws. */
function QuietProbe({ steps, drawn }: { steps: Steps; drawn: () => void }) {
  const { busyFlag, run } = useQuietRequest();
  // Called in the render body, so the number of calls is the number of times the screen was drawn.
  drawn();
  return (
    <>
      <BusyText flag={busyFlag} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => void run({ name: 'probe', ...steps })}
      />
    </>
  );
}

/**
 * Takes no options: a test that needs them renders `Probe` itself.
 */
async function pressSend(steps: Steps) {
  const rendered = renderScreen(<Probe steps={steps} />);
  await rendered.user.press(screen.getByRole('button', { name: 'Send' }));
  return rendered;
}

describe('useRequest', () => {
  test('raises the busy flag while the call is out and hands the answer over', async () => {
    const answer = deferred<string>();
    const onAnswer = jest.fn();
    await pressSend({ send: () => answer.promise, onAnswer, failureNotice: 'Error! try again later' });
    expect(screen.getByText('busy')).toBeOnTheScreen();
    // The async `act` lets the promise's handlers and the state updates they cause finish before
    // the checks below.
    await act(async () => answer.resolve('Success'));
    expect(onAnswer).toHaveBeenCalledWith('Success');
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(screen.queryByText('Error! try again later')).toBeNull();
  });

  test.each([
    ['a refused call', () => Promise.reject(new ApiError('http-status', 'Server answered 500', 500))],
    ['an answer that did not decode', () => Promise.reject(new ApiError('bad-data', 'DAOCategoryList: message'))],
    [
      'a call that throws before it is sent',
      () => {
        // Thrown while `send` is being called, before there is a promise to reject. The press
        // handler discards the promise from `run`, so `run` itself has to catch this as well as a
        // rejection.
        throw new Error('no client');
      },
    ],
  ])('turns %s into the notice and the failure step', async (_case, send) => {
    const onAnswer = jest.fn();
    const onFailure = jest.fn();
    await pressSend({ send, onAnswer, onFailure, failureNotice: 'Error! try again later' });
    expect(await screen.findByText('Error! try again later')).toBeOnTheScreen();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  test('leaves an ended session to the app root: no screen notice, no failure step', async () => {
    const onFailure = jest.fn();
    await pressSend({
      send: () => Promise.reject(new ApiError('session-ended', 'refused', 401)),
      onAnswer: jest.fn(),
      onFailure,
      failureNotice: 'Oops!Something went Wrong',
    });
    // The absences checked below mean little while the request is still out, so wait for the flag
    // to drop first.
    await waitFor(() => expect(screen.getByText('idle')).toBeOnTheScreen());
    expect(screen.queryByText('Oops!Something went Wrong')).toBeNull();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('an answer the screen finds of no use is a failure: the notice and the failure step', async () => {
    const onFailure = jest.fn();
    await pressSend({
      send: async () => 'Success',
      // The call itself succeeds here; the throw comes from the answer step, and must still lead
      // to the same notice and failure step as a refused call.
      onAnswer: () => {
        throw new Error('answer holds no account');
      },
      onFailure,
      failureNotice: 'login Failed',
    });
    expect(await screen.findByText('login Failed')).toBeOnTheScreen();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  test('a screen that sends as it opens is busy from its first drawing', () => {
    // Nothing is pressed, so `send` does not run and the flag can come from `startsBusy` alone.
    renderScreen(<Probe steps={{ send: () => deferred<string>().promise }} options={{ startsBusy: true }} />);
    expect(screen.getByText('busy')).toBeOnTheScreen();
  });

  test('tells work that reports in steps whether the screen is still there', async () => {
    const answer = deferred<string>();
    let isShown: (() => boolean) | undefined;
    const rendered = await pressSend({
      // `shown` is kept and asked again later: it has to report the state at the time of asking,
      // true before the unmount and false after it.
      send: (_api, shown) => {
        isShown = shown;
        return answer.promise;
      },
    });
    expect(isShown?.()).toBe(true);
    rendered.unmount();
    expect(isShown?.()).toBe(false);
  });

  test.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('Success')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new ApiError('connection', 'offline'))],
  ])('drops %s that arrives after the screen has gone', async (_case, settle) => {
    const call = deferred<string>();
    const onAnswer = jest.fn();
    const onFailure = jest.fn();
    const rendered = await pressSend({ send: () => call.promise, onAnswer, onFailure });
    rendered.unmount();
    // Settled after the unmount and inside `act`, so any late handler has had its chance to run
    // before the checks that none did.
    await act(async () => settle(call));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test.each([
    ['answered', (d: ReturnType<typeof deferred<string>>) => d.resolve('Success')],
    ['failed', (d: ReturnType<typeof deferred<string>>) => d.reject(new ApiError('connection', 'offline'))],
  ])('refusing while busy: a second press sends nothing until the first call has %s', async (_case, settle) => {
    const calls: ReturnType<typeof deferred<string>>[] = [];
    // A new promise for each call, kept in order, lets the test settle the first one while later
    // calls stay open.
    const send = jest.fn(() => {
      calls.push(deferred<string>());
      return calls[calls.length - 1].promise;
    });
    const { user } = await pressSend({ send, refuseWhileBusy: true });
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => settle(calls[0]));
    // The flag has to drop after a failure as well as an answer; otherwise this press would be
    // refused and the count would stay at 1.
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['answered', (d: ReturnType<typeof deferred<string>>) => d.resolve('Success')],
    ['failed', (d: ReturnType<typeof deferred<string>>) => d.reject(new ApiError('connection', 'offline'))],
  ])('a quiet request shows busy in the child only and refuses a double tap until %s', async (_case, settle) => {
    const calls: ReturnType<typeof deferred<string>>[] = [];
    const send = jest.fn(() => {
      calls.push(deferred<string>());
      return calls[calls.length - 1].promise;
    });
    const drawn = jest.fn();
    const { user } = renderScreen(<QuietProbe steps={{ send, refuseWhileBusy: true }} drawn={drawn} />);
    // Taken as a baseline instead of assuming one draw. The flag then goes up and down again, and
    // the count must still equal this number.
    const drawnAtStart = drawn.mock.calls.length;
    await user.press(screen.getByRole('button', { name: 'Send' }));
    // Pressed while the first call is still open. The screen has not been redrawn since, so the
    // refusal cannot depend on a busy value captured by a new render.
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeOnTheScreen();
    await act(async () => settle(calls[0]));
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(drawn).toHaveBeenCalledTimes(drawnAtStart);
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('without refusing, every press sends', async () => {
    // These promises are never settled, so the second press arrives while the first call is
    // certainly still out.
    const send = jest.fn(() => deferred<string>().promise);
    const { user } = await pressSend({ send });
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
