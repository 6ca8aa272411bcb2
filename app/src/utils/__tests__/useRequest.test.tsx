import { act, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ApiError } from '../../APIService/ApiError';
import { renderScreen } from '../../test-utils/render';
import { useRequest, type RequestSteps } from '../useRequest';

const mockApi = { categoryList: jest.fn() };
jest.mock('../../APIService/RestApiClient', () => ({ createRestApiClient: () => mockApi }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Steps = Omit<RequestSteps<string>, 'name' | 'send'> & { send: () => Promise<string> };

function Probe({ steps }: { steps: Steps }) {
  const { busy, run } = useRequest();
  return (
    <>
      <Text>{busy ? 'busy' : 'idle'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => void run({ name: 'probe', ...steps, send: steps.send })}
      />
    </>
  );
}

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

  test('drops an answer or a failure that arrives after the screen has gone', async () => {
    const answer = deferred<string>();
    const failure = deferred<string>();
    const onAnswer = jest.fn();
    const onFailure = jest.fn();
    const first = await pressSend({ send: () => answer.promise, onAnswer });
    first.unmount();
    const second = await pressSend({ send: () => failure.promise, onAnswer, onFailure });
    second.unmount();
    await act(async () => {
      answer.resolve('Success');
      failure.reject(new ApiError('connection', 'offline'));
    });
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});
