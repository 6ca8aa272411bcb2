import { useEffect, useState, type ReactNode } from 'react';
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
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  useEffect(() => setState(uri ? 'loading' : 'failed'), [uri]);

  return (
    <View style={[styles.frame, style as object]} accessibilityLabel={accessibilityLabel} testID={testID}>
      {uri ? children({ onLoad: () => setState('loaded'), onError: () => setState('failed') }) : null}
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {placeholder ?? <View style={[StyleSheet.absoluteFill, styles.placeholder]} />}
        </View>
      )}
      {state === 'failed' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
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
