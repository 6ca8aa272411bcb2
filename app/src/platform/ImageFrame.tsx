import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';
import { BrokenImageIcon } from './BrokenImageIcon';

type LoadState = 'loading' | 'loaded' | 'failed';

type Props = {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  placeholder?: ReactNode;
  errorIcon?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
  /** Draws the picture itself, reporting when it has loaded or failed. */
  children: (events: { onLoad: () => void; onError: () => void }) => ReactNode;
};

/** The frame of a remote picture: a placeholder while it loads and an error symbol when it fails. */
export function ImageFrame({ uri, style, placeholder, errorIcon, accessibilityLabel, testID, children }: Props) {
  // What the picture reported, with the address it reported about: a new address starts loading.
  const [report, setReport] = useState<{ uri: string; state: LoadState } | null>(null);
  let state: LoadState = 'failed';
  if (uri) state = report?.uri === uri ? report.state : 'loading';

  // A labelled frame is the picture for assistive technology, also while no picture is drawn:
  // its spinner and error symbol are not announced apart from it.
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[styles.frame, style as object]}
      role={labelled ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      // Until the picture is drawn (the web's start picture waits for it too).
      aria-busy={state === 'loading' || undefined}
      testID={testID}
    >
      {uri
        ? children({
            onLoad: () => setReport({ uri, state: 'loaded' }),
            onError: () => setReport({ uri, state: 'failed' }),
          })
        : null}
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" aria-hidden={labelled}>
          {placeholder ?? <View style={[StyleSheet.absoluteFill, styles.placeholder]} />}
        </View>
      )}
      {state === 'failed' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" aria-hidden={labelled}>
          {errorIcon ?? <BrokenImageIcon />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: '#EEEEEE' },
});
