import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { SpeechHandlers } from './types';

export type { SpeechHandlers } from './types';

// One recognizer serves the whole app. Its events go to the handlers of the latest start, so
// a late event of an earlier session can never end a newer one.
let handlers: SpeechHandlers | null = null;
let attached = false;
let listening = false;

function attach(): void {
  if (attached) return;
  attached = true;
  ExpoSpeechRecognitionModule.addListener('result', (event) => {
    handlers?.onResult((event.results[0]?.transcript ?? '').trim(), event.isFinal);
  });
  ExpoSpeechRecognitionModule.addListener('error', (event) => {
    if (event.error === 'not-allowed') handlers?.onRefused();
    else handlers?.onError(`${event.error}: ${event.message}`);
  });
  ExpoSpeechRecognitionModule.addListener('end', () => {
    listening = false;
    const ended = handlers;
    handlers = null;
    ended?.onEnd();
  });
}

function deviceLanguage(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

export function isSpeechAvailable(): boolean {
  try {
    return ExpoSpeechRecognitionModule.isRecognitionAvailable();
  } catch {
    return false;
  }
}

export function isListening(): boolean {
  return listening;
}

/**
 * Starts listening with partial results in `language` (a BCP 47 tag; the device's by default);
 * false when there is no recognizer or no microphone access. While already listening, the new
 * handlers take over.
 */
export async function startListening(next: SpeechHandlers, language = deviceLanguage()): Promise<boolean> {
  if (!isSpeechAvailable()) return false;
  if (listening) {
    handlers = next;
    return true;
  }
  const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
  if (!permission.granted) {
    next.onRefused();
    return false;
  }
  attach();
  handlers = next;
  ExpoSpeechRecognitionModule.start({ lang: language, interimResults: true });
  listening = true;
  return true;
}

export function stopListening(): void {
  if (listening) ExpoSpeechRecognitionModule.stop();
}
