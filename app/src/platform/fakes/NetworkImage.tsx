import { View, type ViewProps } from 'react-native';
import type { NetworkImageProps } from '../types';

export type { NetworkImageProps } from '../types';

/** Images whose uri is in `failing` (or that have no uri) show their error symbol. */
export const fakeNetworkImage = {
  failing: new Set<string>(),
  /** Every uri asked for ahead of its frame, in order. */
  preloaded: [] as string[],
  reset() {
    this.failing = new Set();
    this.preloaded = [];
  },
};

export function preloadImages(uris: readonly string[]): void {
  fakeNetworkImage.preloaded.push(...uris);
}

/** An image-role view carrying its `uri` as a prop: `getByLabelText('Banner').props.uri`. */
export function NetworkImage(props: NetworkImageProps) {
  const failed = !props.uri || fakeNetworkImage.failing.has(props.uri);
  const hostProps = {
    testID: props.testID ?? 'network-image',
    accessibilityRole: 'image',
    accessibilityLabel: props.accessibilityLabel,
    accessibilityState: { disabled: failed },
    style: props.style,
    uri: props.uri,
  } as ViewProps;
  return <View {...hostProps}>{failed && (props.errorIcon ?? <View testID="network-image-error" />)}</View>;
}

export default NetworkImage;
