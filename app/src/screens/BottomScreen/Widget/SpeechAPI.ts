import * as speech from '../../../platform/speech';
import { debugLog } from '../../../utils/debugLog';
import { currentLanguage } from '../../../utils/i18n';

export type RecordingCallbacks = {
  onListening: (isListening: boolean) => void;
  onResult: (words: string) => void;
  /** Microphone access is refused: tapping again will not help until the user allows it. */
  onRefused: () => void;
};

export const SpeechAPI = {
  /** Stops a running recognizer, or starts one; gives whether recognition is available. */
  async toggleRecording({ onListening, onResult, onRefused }: RecordingCallbacks): Promise<boolean> {
    // One recognizer for the whole app; the platform knows whether it is listening right now.
    if (speech.isListening()) {
      speech.stopListening();
      return true;
    }
    const available = speech.isSpeechAvailable();
    if (!available) return false;
    // Hindi speakers are heard in Hindi; otherwise the device's own language, as before.
    const language = currentLanguage() === 'hi' ? 'hi-IN' : undefined;
    const started = await speech.startListening(
      {
        onResult: (text) => onResult(text.trim()),
        onEnd: () => {
          onListening(false);
        },
        onError: (message) => {
          debugLog('voice error', message);
          onListening(false);
        },
        onRefused: () => {
          onListening(false);
          onRefused();
        },
      },
      language,
    );
    if (started) onListening(true);
    return available;
  },
};
