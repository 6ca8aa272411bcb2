/*
 * Draws the microphone button with its glow and caption, and drives the recognizer through
 * `SpeechAPI`. Opening the dialog and pressing the button both call `toggleRecording`, which runs
 * as a request of this widget. The recognizer's callbacks set `isListening` and `isRefused`, and
 * the icon, label, caption and glow follow from these. Recognized words go to the parent through a
 * ref, and the first ones to arrive while the dialog is shown also close it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { AppColor } from '../../../utils/AppColor';
import { closeTopDialog } from '../../../utils/dialogs';
import { useTexts, type TextKey } from '../../../utils/i18n';
import { sz, ts } from '../../../utils/scale';
import { useRequest } from '../../../utils/useRequest';
import { Icon } from '../../../widgets/Icon';
import { SpeechAPI } from './SpeechAPI';

const buttonSize = 72;

/** The voice dialog: listens as soon as it opens and reports every non-empty result. */
export function SpeechWidget({ onResult }: { onResult: (text: string) => void }) {
  const t = useTexts();
  const [isListening, setIsListening] = useState(false);
  const [isRefused, setIsRefused] = useState(false);
  const { run } = useRequest();
  // The recognizer keeps reporting after the dialog has gone; only the first result closes it.
  const closed = useRef(false);
  // Read by the recognizer's callbacks, which outlive the drawing that made them.
  const reportResult = useRef(onResult);
  // The ref keeps `onResult` out of the dependencies of `toggleRecording`. Otherwise a parent
  // passing a new function on each drawing would rerun the opening effect, and that second toggle
  // would stop the recognizer.
  useEffect(() => {
    reportResult.current = onResult;
  }, [onResult]);
  // `pulse` runs from 0 to 1 within one beat; `glowing` is 0 or 1 and switches the whole glow off
  // or on.
  const pulse = useSharedValue(0);
  const glowing = useSharedValue(0);

  const toggleRecording = useCallback(() => {
    void run({
      name: 'toggleRecording',
      send: (_api, isShown) =>
        SpeechAPI.toggleRecording({
          onListening: (listening) => {
            if (!isShown()) return;
            setIsListening(listening);
            // Listening again means access was given after all.
            if (listening) setIsRefused(false);
          },
          onRefused: () => {
            if (isShown()) setIsRefused(true);
          },
          onResult: (words) => {
            // `SpeechAPI` trims the words, so a result of spaces alone arrives here as "".
            if (words === '') return;
            reportResult.current(words);
            // Words are reported even after closing, but the close itself happens once and only
            // while shown: `closeTopDialog` takes whatever is on top, which by then could be
            // another dialog.
            if (!closed.current && isShown()) {
              closed.current = true;
              closeTopDialog();
            }
          },
        }),
    });
  }, [run]);
  // This is a toggle, so it must run once per opening; that holds as long as `run` stays the same
  // function.
  useEffect(toggleRecording, [toggleRecording]);

  useEffect(() => {
    glowing.value = isListening ? 1 : 0;
    if (isListening) {
      // -1 repeats without end, and false starts each beat again from 0 instead of running
      // backwards.
      pulse.value = withRepeat(withTiming(1, { duration: 2000 }), -1, false);
    } else {
      // The endless repeat has to be stopped before the value goes back to 0, where the next beat
      // starts.
      cancelAnimation(pulse);
      pulse.value = 0;
    }
  }, [isListening, pulse, glowing]);

  // The glow fades as it grows: at pulse 0.5 it has opacity 0.3 and scale 1.4, at 1 opacity 0 and
  // scale 1.8, so the jump back to 0 happens unseen. At its widest it is 72 × 1.8 = 129.6 before
  // scaling, within the stage of 144.
  const glowStyle = useAnimatedStyle(() => ({
    opacity: glowing.value * 0.6 * (1 - pulse.value),
    transform: [{ scale: 1 + pulse.value * 0.8 }],
  }));

  return (
    <View style={styles.card}>
      <View style={styles.stage}>
        <Animated.View style={[styles.glow, glowStyle]} pointerEvents="none" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(isListening ? 'voice.stop' : 'voice.start')}
          accessibilityState={{ selected: isListening }}
          onPress={toggleRecording}
          style={styles.button}
        >
          <Icon name={isListening ? 'micFilled' : 'mic'} size={sz(32)} color={AppColor.white} />
        </Pressable>
      </View>
      <Text style={styles.caption}>{t(caption(isListening, isRefused))}</Text>
    </View>
  );
}

/**
 * Listening outranks a refusal, so an active recognizer is never captioned as blocked.
 */
function caption(isListening: boolean, isRefused: boolean): TextKey {
  if (isListening) return 'voice.listening';
  if (isRefused) return 'voice.blocked';
  return 'voice.tapToSpeak';
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColor.white, borderRadius: 16, padding: 24, alignItems: 'center', minWidth: 240 },
  stage: { width: sz(buttonSize * 2), height: sz(buttonSize * 2), alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: sz(buttonSize),
    height: sz(buttonSize),
    borderRadius: sz(buttonSize / 2),
    backgroundColor: AppColor.accent,
  },
  button: {
    width: sz(buttonSize),
    height: sz(buttonSize),
    borderRadius: sz(buttonSize / 2),
    backgroundColor: AppColor.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  caption: { marginTop: 8, color: AppColor.text, fontSize: ts(14), textAlign: 'center', maxWidth: 260 },
});
