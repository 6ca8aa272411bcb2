/*
 * Checks which recognition language `SpeechAPI.toggleRecording` hands to the fake recognizer for
 * each app language.
 */
import { fakeSpeech } from '../../../platform/fakes';
import { setLanguage, type Language } from '../../../utils/i18n';
import { Memory } from '../../../utils/Memory';
import { SpeechAPI } from './SpeechAPI';

const callbacks = { onListening: () => undefined, onResult: () => undefined, onRefused: () => undefined };

beforeEach(() => Memory.init());

// Language and recognizer are shared by the whole module: one still listening would make the next
// toggle stop it instead of starting it.
afterEach(() => {
  setLanguage('en');
  fakeSpeech.reset();
});

describe('voice search', () => {
  test.each<[Language, string | undefined]>([
    ['hi', 'hi-IN'],
    ['en', undefined],
  ])('in %s listens in %s (undefined: the device language)', async (language, heard) => {
    setLanguage(language);
    await SpeechAPI.toggleRecording(callbacks);
    expect(fakeSpeech.listening).toBe(true);
    expect(fakeSpeech.language).toBe(heard);
  });
});
