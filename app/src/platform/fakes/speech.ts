import type { SpeechHandlers } from '../types';

export type { SpeechHandlers } from '../types';

/**
 * Drives the recognizer by hand: `emit` a result, `end` or `error` the session. With
 * `microphoneRefused`, every start is refused as the phone does without microphone access.
 */
export const fakeSpeech = {
  available: true,
  microphoneRefused: false,
  listening: false,
  handlers: null as SpeechHandlers | null,
  startCount: 0,
  stopCount: 0,
  /** The language the last start listened in; undefined for the device's. */
  language: undefined as string | undefined,
  setAvailable(available: boolean) {
    this.available = available;
  },
  emit(text: string, isFinal = false) {
    this.handlers?.onResult(text, isFinal);
  },
  /** Ends the session as the recognizer does after silence or a stop. */
  end() {
    const handlers = this.handlers;
    this.listening = false;
    this.handlers = null;
    handlers?.onEnd();
  },
  error(message: string) {
    this.handlers?.onError(message);
  },
  reset() {
    this.available = true;
    this.microphoneRefused = false;
    this.listening = false;
    this.handlers = null;
    this.startCount = 0;
    this.stopCount = 0;
    this.language = undefined;
  },
};

export function isSpeechAvailable(): boolean {
  return fakeSpeech.available;
}

export function isListening(): boolean {
  return fakeSpeech.listening;
}

export async function startListening(handlers: SpeechHandlers, language?: string): Promise<boolean> {
  fakeSpeech.startCount += 1;
  fakeSpeech.language = language;
  if (!fakeSpeech.available) return false;
  if (fakeSpeech.microphoneRefused) {
    handlers.onRefused();
    return false;
  }
  fakeSpeech.handlers = handlers;
  fakeSpeech.listening = true;
  return true;
}

/** Like the real recognizer, stopping ends the session (onEnd) right away. */
export function stopListening(): void {
  fakeSpeech.stopCount += 1;
  if (fakeSpeech.listening) fakeSpeech.end();
}
