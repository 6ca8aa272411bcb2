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

/** Starts fetching pictures about to be shown, into the memory and disk caches. */
export function preloadImages(uris: readonly string[]): void {
  if (uris.length > 0) void Image.prefetch([...uris], 'memory-disk').catch(() => undefined);
}

export default NetworkImage;
