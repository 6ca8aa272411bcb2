import type { SpeechHandlers } from './types';

export type { SpeechHandlers } from './types';

// The Web Speech API, which the DOM typings do not describe; only what we use.
type ResultList = ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
type Recognition = {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: ResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
};
type RecognitionClass = new () => Recognition;

function recognitionClass(): RecognitionClass | null {
  const scope = globalThis as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/** The words of a result event: every segment so far, with the last one's finality. */
export function transcriptOf(results: ResultList): { text: string; isFinal: boolean } {
  let text = '';
  for (let i = 0; i < results.length; i += 1) text += results[i][0]?.transcript ?? '';
  const last = results[results.length - 1];
  return { text: text.trim(), isFinal: last ? last.isFinal : false };
}

// As on Android, one session at a time; a start while listening hands it to the new handlers.
let current: Recognition | null = null;
let handlers: SpeechHandlers | null = null;

export function isSpeechAvailable(): boolean {
  return recognitionClass() !== null;
}

export function isListening(): boolean {
  return current !== null;
}

/** Listens in `language` (the browser's by default) with partial results; false when the browser cannot. */
export async function startListening(next: SpeechHandlers, language?: string): Promise<boolean> {
  const Recognizer = recognitionClass();
  if (!Recognizer) return false;
  handlers = next;
  if (current) return true;
  const recognition = new Recognizer();
  recognition.lang = language ?? navigator.language;
  recognition.interimResults = true;
  recognition.continuous = false;
  recognition.maxAlternatives = 1;
  recognition.onresult = (event) => {
    const { text, isFinal } = transcriptOf(event.results);
    handlers?.onResult(text, isFinal);
  };
  // "not-allowed" is a refused (or absent) microphone; the browser ends the session after it
  recognition.onerror = (event) =>
    event.error === 'not-allowed' ? handlers?.onRefused() : handlers?.onError(event.error);
  recognition.onend = () => {
    current = null;
    const ended = handlers;
    handlers = null;
    ended?.onEnd();
  };
  try {
    recognition.start();
  } catch (error) {
    handlers = null;
    next.onError(error instanceof Error ? error.message : String(error));
    return false;
  }
  current = recognition;
  return true;
}

export function stopListening(): void {
  current?.stop();
}
