/*
 * Plays pushes, pops, replacements and Back/Forward presses against a fake session history, then
 * compares the drawn screens with the history's address, position and length. Each table row is a
 * list of steps that `run` feeds through `Nav` or through the fake browser, settling queued
 * traversals after each step. `start` must come first, as it renders the home screen and joins the
 * stack to the history; `stop` undoes that join at the end. The last tests cover entries the stack
 * no longer knows and screens that ask before they are left.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen } from '../test-utils/render';
import { closeAllDialogs } from '../utils/dialogs';
import { useLeaveGuard } from './leaveGuard';
import { followInBrowserHistory, Nav } from './Navigator';
import type { Place } from './places';

/** A browser's session history: entries, the current one, and traversals that run later. */
class FakeBrowser {
  /**
   * The history starts on an entry whose state carries no id, like a page just opened by its
   * address.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/opened' }];
  index = 0;
  private queued: number[] = [];
  private listener: ((event: { state: unknown }) => void) | null = null;

  get state() {
    return this.entries[this.index].state;
  }
  get url() {
    return this.entries[this.index].url;
  }
  get location() {
    const [pathname, search = ''] = this.url.split('?');
    return { pathname, search: search ? `?${search}` : '' };
  }
  pushState(state: unknown, _unused: string, url?: string) {
    // Entries ahead of the current one are cut off, as in a browser. `this.url` is read before the
    // index moves, so a push without an address keeps the opener's.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }];
    this.index++;
  }
  replaceState(state: unknown, _unused: string, url?: string) {
    // The entries ahead stay, which is why Forward can still land on them after a replacement.
    this.entries[this.index] = { state, url: url ?? this.url };
  }
  go(delta: number) {
    // Nothing moves yet: code that writes history straight after `go` would write to the entry it
    // is about to leave.
    this.queued.push(delta);
  }
  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listener = listener;
  }
  removeEventListener() {
    this.listener = null;
  }
  /** Runs the traversals the page asked for, as the browser does after the current task. */
  settle() {
    // A listener may queue more traversals while this runs; the loop takes those too, in the order
    // they were asked for.
    while (this.queued.length > 0) this.traverse(this.queued.shift()!);
  }
  /** The user's Back (-1) or Forward (+1) button. */
  traverse(delta: number) {
    // Clamped to the ends: at index 1 of 2 entries, +1 gives 1 again, so there is no move and no
    // popstate event.
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    // The index moves before the listener is called, so the state and location it reads are those
    // of the entry arrived at.
    this.index = next;
    this.listener?.({ state: this.state });
  }
}

function Screen({ name, guarded = false }: { name: string; guarded?: boolean }) {
  useLeaveGuard(guarded);
  return <Text>screen {name}</Text>;
}

const at = (path: string): Place => ({ path, title: null });
/**
 * Leaving the path out gives `/name`; an explicit null is kept and opens a screen without an
 * address of its own, a flow step.
 */
const open = (name: string, path: string | null = `/${name}`) =>
  Nav.push(<Screen name={name} />, path === null ? null : at(path));

type Step =
  | ['push', string, string | null]
  | ['pop']
  | ['popThenPush', string]
  | ['replace', string]
  | ['replaceAll', string]
  | ['back']
  | ['forward'];

function run(browser: FakeBrowser, step: Step) {
  act(() => {
    switch (step[0]) {
      case 'push':
        open(step[1], step[2]);
        break;
      case 'pop':
        Nav.pop();
        break;
      case 'popThenPush':
        // Both calls fall before any settling, so the push arrives while the pop's traversal is
        // still pending.
        Nav.pop();
        open(step[1]);
        break;
      case 'replace':
        Nav.replace(<Screen name={step[1]} />, at(`/${step[1]}`));
        break;
      case 'replaceAll':
        Nav.replaceAll(<Screen name={step[1]} />, at(`/${step[1]}`));
        break;
      case 'back':
        browser.traverse(-1);
        break;
      case 'forward':
        browser.traverse(1);
        break;
    }
  });
  act(() => browser.settle());
}

function start() {
  const browser = new FakeBrowser();
  const onUnknown = jest.fn();
  const { user } = renderScreen(<Screen name="home" />);
  // Home gets its address before the history is joined, so there is a place to show from the
  // start.
  act(() => Nav.replace(<Screen name="home" />, at('/home')));
  const stop = followInBrowserHistory(browser, browser, onUnknown);
  return { browser, onUnknown, stop, user };
}

/**
 * Screens below the top are hidden but still mounted, so they must be asked for. The text's
 * children are "screen " and the name, hence index 1.
 */
const shown = () => screen.getAllByText(/^screen /, { includeHiddenElements: true }).map((t) => t.props.children[1]);
/**
 * `getByText` throws on several matches, so this also checks that the lower screens are hidden.
 */
const visible = () => screen.getByText(/^screen /).props.children[1];

afterEach(() => act(() => closeAllDialogs()));

describe('the browser history follows the stack', () => {
  // `length` counts the entries ahead as well. For replace-all, a stack of three goes back by 2 to
  // index 0 and rewrites that entry, while the two ahead remain: length 3.
  test.each<[string, Step[], { stack: string[]; url: string; index: number; length: number }]>([
    ['a push adds an entry', [['push', 'a', '/a']], { stack: ['home', 'a'], url: '/a', index: 1, length: 2 }],
    [
      'a flow step keeps the address of its opener',
      [
        ['push', 'a', '/a'],
        ['push', 'otp', null],
      ],
      { stack: ['home', 'a', 'otp'], url: '/a', index: 2, length: 3 },
    ],
    ['pop goes back', [['push', 'a', '/a'], ['pop']], { stack: ['home'], url: '/home', index: 0, length: 2 }],
    [
      'pop then push at once: the push waits for the traversal',
      [
        ['push', 'a', '/a'],
        ['popThenPush', 'b'],
      ],
      { stack: ['home', 'b'], url: '/b', index: 1, length: 2 },
    ],
    [
      'replace replaces the entry',
      [
        ['push', 'a', '/a'],
        ['replace', 'b'],
      ],
      { stack: ['home', 'b'], url: '/b', index: 1, length: 2 },
    ],
    [
      'replace-all goes back to the first entry and replaces it',
      [
        ['push', 'a', '/a'],
        ['push', 'b', '/b'],
        ['replaceAll', 'login'],
      ],
      { stack: ['login'], url: '/login', index: 0, length: 3 },
    ],
    ['Back pops', [['push', 'a', '/a'], ['back']], { stack: ['home'], url: '/home', index: 0, length: 2 }],
    [
      'Forward brings back what Back left',
      [['push', 'a', '/a'], ['push', 'b', '/b'], ['back'], ['back'], ['forward']],
      { stack: ['home', 'a'], url: '/a', index: 1, length: 3 },
    ],
    [
      'Forward after an app pop brings the screen back',
      [['push', 'a', '/a'], ['pop'], ['forward']],
      { stack: ['home', 'a'], url: '/a', index: 1, length: 2 },
    ],
    [
      'a push after Back drops what was ahead',
      [['push', 'a', '/a'], ['back'], ['push', 'b', '/b'], ['forward']],
      { stack: ['home', 'b'], url: '/b', index: 1, length: 2 },
    ],
  ])('%s', (_name, steps, expected) => {
    const { browser, stop } = start();
    steps.forEach((step) => run(browser, step));
    expect(shown()).toEqual(expected.stack);
    expect(visible()).toBe(expected.stack.at(-1));
    expect({ url: browser.url, index: browser.index, length: browser.entries.length }).toEqual({
      url: expected.url,
      index: expected.index,
      length: expected.length,
    });
    stop();
  });

  test('Forward into screens dropped by replace-all opens their address afresh', () => {
    const { browser, onUnknown, stop } = start();
    run(browser, ['push', 'a', '/a']);
    run(browser, ['replaceAll', 'login']);
    // The entry of `a` is still ahead in the history, but replace-all emptied the list of screens
    // Forward can restore, so its address is handed to `onUnknown`.
    run(browser, ['forward']);
    expect(onUnknown).toHaveBeenCalledWith('/a');
    stop();
  });

  test('Back from a screen holding changes asks first: "Keep editing" stays, "Discard" leaves', async () => {
    const { browser, stop, user } = start();
    act(() => Nav.push(<Screen name="form" guarded />, at('/dashboard')));
    // The browser has already moved to index 0 when the guard refuses, so a `go(1)` is queued; the
    // settling in `run` brings it back to the form while the question is open.
    run(browser, ['back']);
    expect(await screen.findByText('Discard this listing? Your changes will be lost.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Keep editing' }));
    act(() => browser.settle());
    expect({ screen: visible(), url: browser.url }).toEqual({ screen: 'form', url: '/dashboard' });

    run(browser, ['back']);
    await user.press(await screen.findByRole('button', { name: 'Discard' }));
    // The press happens outside `run`, so the traversal that follows the confirmed pop has to be
    // settled by hand.
    act(() => browser.settle());
    expect({ screen: visible(), url: browser.url }).toEqual({ screen: 'home', url: '/home' });
    stop();
  });

  test('the back arrow of a screen holding changes asks too', async () => {
    const { browser, stop, user } = start();
    act(() => Nav.push(<Screen name="form" guarded />, at('/dashboard')));
    // This way out starts in the app with `Nav.pop`, not with a popstate event.
    run(browser, ['pop']);
    await user.press(await screen.findByRole('button', { name: 'Keep editing' }));
    expect(visible()).toBe('form');
    stop();
  });
});
