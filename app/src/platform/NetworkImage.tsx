import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { ImageFrame } from './ImageFrame';
import type { NetworkImageProps } from './types';

export type { NetworkImageProps } from './types';

/** A remote picture kept in the memory and disk caches, with a placeholder and an error symbol. */
export function NetworkImage({ contentFit = 'cover', ...frame }: NetworkImageProps) {
  return (
    <ImageFrame {...frame}>
      {(events) => (
        <Image
          source={{ uri: frame.uri ?? undefined }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          accessibilityLabel={frame.accessibilityLabel}
          {...events}
        />
      )}
    </ImageFrame>
  );
}

export default NetworkImage;
