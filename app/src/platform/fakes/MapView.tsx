import { forwardRef, useEffect, useEffectEvent, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Coordinate, MapViewHandle, MapViewProps } from '../types';

export type { MapViewHandle, MapViewProps } from '../types';

/**
 * The map is a pressable surface labelled "Map": pressing it taps `tapCoordinate`. The marker
 * is a view labelled "Marker at <latitude>, <longitude>", the user's position one labelled
 * "Your position", and each pin a button with the pin's label. Camera moves are recorded.
 */
export const fakeMap = {
  tapCoordinate: { latitude: 17.4, longitude: 78.5 } as Coordinate,
  readyOnMount: true,
  cameraMoves: [] as Coordinate[],
  props: null as MapViewProps | null,
  setTapCoordinate(coordinate: Coordinate) {
    this.tapCoordinate = coordinate;
  },
  /** Where the camera is: the last move, or the initial centre. */
  get camera(): Coordinate | null {
    return this.cameraMoves[this.cameraMoves.length - 1] ?? this.props?.initialCenter ?? null;
  },
  /** With `readyOnMount` false, the test makes the map ready itself. */
  makeReady() {
    this.props?.onReady?.();
  },
  reset() {
    this.tapCoordinate = { latitude: 17.4, longitude: 78.5 };
    this.readyOnMount = true;
    this.cameraMoves = [];
    this.props = null;
  },
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(props, ref) {
  // Drawn props are not shown props until committed; the test reaches the shown ones.
  useEffect(() => {
    fakeMap.props = props;
  });
  useImperativeHandle(ref, () => ({
    animateTo: (coordinate) => fakeMap.cameraMoves.push({ ...coordinate }),
  }));
  const reportReady = useEffectEvent(() => props.onReady?.());
  // once, like the real map's ready event
  useEffect(() => {
    if (fakeMap.readyOnMount) reportReady();
  }, []);
  return (
    <Pressable
      testID={props.testID ?? 'map-view'}
      accessibilityLabel="Map"
      style={props.style}
      onPress={() => props.onPress?.({ ...fakeMap.tapCoordinate })}
    >
      {props.marker && (
        <View
          testID="map-marker"
          accessibilityLabel={`Marker at ${props.marker.latitude}, ${props.marker.longitude}`}
        />
      )}
      {props.userPosition && <View accessibilityLabel="Your position" />}
      {props.pins?.map((pin) => (
        <Pressable
          key={pin.id}
          accessibilityRole="button"
          accessibilityLabel={pin.label}
          accessibilityState={{ selected: pin.selected === true }}
          onPress={() => props.onPinPress?.(pin.id)}
        >
          <Text>{pin.text}</Text>
        </Pressable>
      ))}
    </Pressable>
  );
});

export default MapView;
