import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BrokenImageIcon } from './BrokenImageIcon';
import type { NetworkImageProps } from './types';

export type { NetworkImageProps } from './types';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A remote picture kept in the memory and disk caches, with a placeholder and an error symbol. */
export function NetworkImage(props: NetworkImageProps) {
  const { uri, style, contentFit = 'cover', placeholder, errorIcon, accessibilityLabel, testID } = props;
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  useEffect(() => setState(uri ? 'loading' : 'failed'), [uri]);

  return (
    <View style={[styles.frame, style as object]} accessibilityLabel={accessibilityLabel} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          accessibilityLabel={accessibilityLabel}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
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

export default NetworkImage;
