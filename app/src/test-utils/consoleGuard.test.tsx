/* eslint-disable no-console -- these tests print errors for the guard to catch */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { expectConsoleError, takeConsoleProblems } from './consoleGuard';

// Each test reads what the guard holds against it; taking it also keeps the real check after the
// test from failing it.
describe('the console.error guard', () => {
  // The guard runs its arguments through `format`, so `%s` is already filled with `Widget` in the
  // stored message. The pattern is anchored only at the start because the caller's stack frames
  // follow the message.
  test('holds an error nobody expected against the test, with its message', () => {
    console.error('Warning: %s is broken', 'Widget');
    const problems = takeConsoleProblems();
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^unexpected console.error:\nWarning: Widget is broken/);
  });

  // `format` prints an Error with its message, so the Error and the plain string both count
  // towards the one expectation; only the third call is left over.
  test('lets through errors matching an expected pattern, and only those', () => {
    expectConsoleError(/offline/);
    console.error(new Error('offline'));
    console.error('offline again');
    console.error('something else');
    expect(takeConsoleProblems()).toEqual([expect.stringMatching(/^unexpected console.error:\nsomething else/)]);
  });

  // No stack is added to an expectation that went unmet, so the text can be compared exactly.
  test('fails a test whose expected error never came', () => {
    expectConsoleError(/offline/);
    expect(takeConsoleProblems()).toEqual(['no console.error matched /offline/']);
  });

  // The guard notices the spy by comparing `console.error` with itself. 'hidden' never reaches it,
  // hence the single problem, and taking the problems puts the guard back.
  test('fails a test that silences console.error itself', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('hidden');
    expect(takeConsoleProblems()).toEqual([expect.stringMatching(/console.error was replaced/)]);
  });

  test('catches a state update that lands outside act()', async () => {
    let setText: (text: string) => void = () => undefined;
    function Late() {
      const [text, set] = useState('early');
      setText = set;
      return <Text>{text}</Text>;
    }
    render(<Late />);
    // Calling the captured setter directly, with no `act()` around it, is what makes React print
    // the warning.
    setText('late');
    expect(takeConsoleProblems()).toEqual([
      expect.stringMatching(/An update to Late inside a test was not wrapped in act/),
    ]);
    // The new text is awaited because the update is not drawn by the time the setter returns.
    expect(await screen.findByText('late')).toBeOnTheScreen();
  });
});
