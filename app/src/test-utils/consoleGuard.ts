/* eslint-disable no-console -- this module stands in for console.error */
import { format } from 'util';

// Any console.error a test did not ask for fails it: React reports updates outside act(), key
// clashes and caught render errors this way, and they scroll by unread otherwise. A test whose
// subject is such an error declares it with expectConsoleError.

type Expected = { pattern: RegExp; seen: number };

let expected: Expected[] = [];
let unexpected: string[] = [];

/** The frames of the call outside the test runner, which React's async messages often lack. */
function callerFrames(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames.filter((line) => !/consoleGuard|node_modules\/jest-/.test(line)).join('\n');
}

function guard(...args: unknown[]): void {
  const message = format(...args);
  const match = expected.find(({ pattern }) => pattern.test(message));
  if (match) match.seen += 1;
  else unexpected.push(`${message}\n${callerFrames()}`);
}

/**
 * Lets the current test print console.errors matching `pattern`, and fails it if none comes: the
 * error is then part of what the test checks.
 */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: 0 });
}

/** What the guard holds against the test so far; it starts afresh. */
export function takeConsoleProblems(): string[] {
  const problems = [
    ...(console.error === guard ? [] : ['console.error was replaced; use expectConsoleError(/pattern/) instead']),
    ...unexpected.map((message) => `unexpected console.error:\n${message}`),
    ...expected.filter(({ seen }) => seen === 0).map(({ pattern }) => `no console.error matched ${pattern}`),
  ];
  expected = [];
  unexpected = [];
  console.error = guard;
  return problems;
}

/** Installs the guard around every test of the file; call once from the jest set-up. */
export function installConsoleGuard(): void {
  const check = () => {
    const problems = takeConsoleProblems();
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  };
  console.error = guard;
  afterEach(check);
  // What arrives after the last test of a file (a late timer or promise) fails the file.
  afterAll(check);
}
