import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { SpeechHandlers } from './types';

export type { SpeechHandlers } from './types';

// One recognizer serves the whole app; a new start replaces the previous listener set.
let subscriptions: { remove(): void }[] = [];
let listening = false;

function detach(): void {
  subscriptions.forEach((s) => s.remove());
  subscriptions = [];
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

/** Starts listening with partial results; false when no recognizer or no microphone access. */
export async function startListening(handlers: SpeechHandlers): Promise<boolean> {
  if (!isSpeechAvailable()) return false;
  const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
  if (!permission.granted) {
    handlers.onError('not-allowed');
    return false;
  }
  if (listening) ExpoSpeechRecognitionModule.abort();
  detach();
  subscriptions = [
    ExpoSpeechRecognitionModule.addListener('result', (event) => {
      handlers.onResult((event.results[0]?.transcript ?? '').trim(), event.isFinal);
    }),
    ExpoSpeechRecognitionModule.addListener('error', (event) => {
      handlers.onError(`${event.error}: ${event.message}`);
    }),
    ExpoSpeechRecognitionModule.addListener('end', () => {
      listening = false;
      detach();
      handlers.onEnd();
    }),
  ];
  ExpoSpeechRecognitionModule.start({ lang: deviceLanguage(), interimResults: true });
  listening = true;
  return true;
}

export function stopListening(): void {
  if (listening) ExpoSpeechRecognitionModule.stop();
}
