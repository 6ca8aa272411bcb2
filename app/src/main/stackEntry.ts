import type { ReactElement } from 'react';
import type { Place } from './places';

// Screens hand each other data as arguments of the screen they open, so the stack holds the
// opened elements themselves.
export type Entry = {
  key: number;
  /** Names the entry in the browser's history; unique across reloads of the page. */
  id: string;
  element: ReactElement;
  /** The screen's own address; null keeps the address of the screen below (flow steps). */
  place: Place | null;
};

/** What changed in the stack, for the browser's history to follow. */
export type StackChange =
  | { kind: 'push'; entry: Entry }
  | { kind: 'pop'; removed: Entry[] }
  | { kind: 'replace'; entry: Entry }
  | { kind: 'replaceAll'; entry: Entry; previousLength: number }
  | { kind: 'place' };
