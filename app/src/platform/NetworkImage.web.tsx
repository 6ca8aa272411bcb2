import type { CSSProperties } from 'react';
import { ImageFrame } from './ImageFrame';
import type { NetworkImageProps } from './types';

export type { NetworkImageProps } from './types';

const pictureStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * A remote picture as a plain `<img>`: the browser's HTTP cache keeps it and decodes it off the
 * main thread, with a placeholder while it loads and an error symbol when it fails.
 */
export function NetworkImage({ contentFit = 'cover', ...frame }: NetworkImageProps) {
  return (
    <ImageFrame {...frame}>
      {(events) => (
        <img
          src={frame.uri ?? undefined}
          // The frame around it carries the name, also while no picture is drawn.
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ ...pictureStyle, objectFit: contentFit }}
          {...events}
        />
      )}
    </ImageFrame>
  );
}

const preloaded = new Set<string>();

/**
 * Starts fetching pictures about to be shown, so their frames find them in the browser's cache.
 * Each address once per page: a second image element would only cost the main thread its setup.
 */
export function preloadImages(uris: readonly string[]): void {
  for (const uri of uris) {
    if (preloaded.has(uri)) continue;
    preloaded.add(uri);
    new Image().src = uri;
  }
}

export default NetworkImage;
