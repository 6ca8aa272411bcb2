import * as speech from '../../../platform/speech';
import { debugLog } from '../../../utils/debugLog';

export type RecordingCallbacks = {
  onListening: (isListening: boolean) => void;
  onResult: (words: string) => void;
};

// One recognizer for the whole app; this remembers whether it is listening right now.
let listening = false;

export const SpeechAPI = {
  /** Stops a running recognizer, or starts one; gives whether recognition is available. */
  async toggleRecording({ onListening, onResult }: RecordingCallbacks): Promise<boolean> {
    if (listening) {
      speech.stopListening();
      return true;
    }
    const available = speech.isSpeechAvailable();
    if (!available) return false;
    const started = await speech.startListening({
      onResult: (text) => onResult(text.trim()),
      onEnd: () => {
        listening = false;
        onListening(false);
      },
      onError: (message) => {
        debugLog('voice error', message);
        listening = false;
        onListening(false);
      },
    });
    if (started) {
      listening = true;
      onListening(true);
    }
    return available;
  },
};
