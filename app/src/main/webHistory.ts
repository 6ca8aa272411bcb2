import { currentPlace } from './places';
import type { Entry, StackChange } from './stackEntry';

/** The part of `window.history` the navigator uses. */
export type BrowserHistory = {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
};

type PopStateSource = {
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  readonly location: { pathname: string; search: string };
};

type StackControl = {
  entries(): readonly Entry[];
  backTo(index: number): Entry[] | null;
  popTo(index: number): Promise<void>;
  restore(entries: Entry[]): void;
};

type NavState = { kelvorEntry: string };

function entryIdOf(state: unknown): string | null {
  const id = (state as Partial<NavState> | null)?.kelvorEntry;
  return typeof id === 'string' ? id : null;
}

const stateOf = (entry: Entry): NavState => ({ kelvorEntry: entry.id });

/**
 * Keeps the browser's history in step with the navigator's stack: one history entry per stack
 * entry, the current one being the top. The stack changes at once; the history follows, and a
 * traversal (`go`) the app starts is finished before the next change is written, because the
 * browser runs it later.
 */
export function connectBrowserHistory(
  history: BrowserHistory,
  source: PopStateSource,
  control: StackControl,
  onUnknownEntry: (pathWithQuery: string) => void,
) {
  // Entries left by Back, nearest first, for Forward to bring back.
  let forward: Entry[] = [];
  let traversing = 0;
  const waiting: (() => void)[] = [];
  // After an entry the stack does not know, the next replace-all takes that entry over.
  let adoptCurrent = false;

  const top = () => control.entries().at(-1)!;
  const pathOf = () => currentPlace(control.entries())?.path;

  function run(step: () => void) {
    if (traversing > 0) waiting.push(step);
    else step();
  }

  function go(delta: number) {
    if (delta === 0) return;
    traversing++;
    history.go(delta);
  }

  /** Writes the top entry over the current history entry, with the address it shows. */
  function rewriteCurrent() {
    history.replaceState(stateOf(top()), '', pathOf());
  }

  // The address opened stays until a screen names its own; every stack entry gets a history entry.
  const [first, ...rest] = control.entries();
  history.replaceState(stateOf(first), '', pathOf() ?? undefined);
  rest.forEach((e, i) => history.pushState(stateOf(e), '', currentPlace(control.entries().slice(0, i + 2))?.path));

  function follow(change: StackChange) {
    switch (change.kind) {
      case 'push':
        forward = [];
        run(() => history.pushState(stateOf(change.entry), '', pathOf()));
        break;
      case 'pop':
        forward = [...change.removed, ...forward];
        run(() => go(-change.removed.length));
        run(rewriteCurrent);
        break;
      case 'replace':
        run(rewriteCurrent);
        break;
      case 'replaceAll':
        forward = [];
        if (adoptCurrent) adoptCurrent = false;
        else run(() => go(-(change.previousLength - 1)));
        run(rewriteCurrent);
        break;
      case 'place':
        run(rewriteCurrent);
        break;
    }
  }

  function onPopState(event: { state: unknown }) {
    if (traversing > 0) {
      traversing--;
      if (traversing === 0) waiting.splice(0).forEach((step) => run(step));
      return;
    }
    const id = entryIdOf(event.state);
    const entries = control.entries();
    const index = entries.findIndex((e) => e.id === id);
    if (index >= 0 && index < entries.length - 1) {
      const removed = control.backTo(index);
      if (removed) {
        forward = [...removed, ...forward];
        return;
      }
      // A screen on the way holds changes: come back to it, then ask the user.
      go(entries.length - 1 - index);
      void control.popTo(index);
      return;
    }
    const ahead = forward.findIndex((e) => e.id === id);
    if (ahead >= 0) {
      control.restore(forward.slice(0, ahead + 1));
      forward = forward.slice(ahead + 1);
      return;
    }
    if (index === entries.length - 1) return;
    adoptCurrent = true;
    onUnknownEntry(source.location.pathname + source.location.search);
  }

  source.addEventListener('popstate', onPopState);
  return {
    follow,
    disconnect: () => source.removeEventListener('popstate', onPopState),
  };
}
