import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapViewHandle, MapViewProps } from './types';

export type { MapViewHandle, MapViewProps } from './types';

/** A Google map with one optional marker, taps reported as coordinates. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<NativeMap>(null);
  useImperativeHandle(ref, () => ({
    animateTo: (coordinate) => map.current?.animateCamera({ center: coordinate }),
  }));
  return (
    <NativeMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style ?? StyleSheet.absoluteFill}
      testID={props.testID}
      initialCamera={{ center: props.initialCenter, zoom: props.initialZoom ?? 11, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={props.onReady}
      onPress={(event) => props.onPress?.(event.nativeEvent.coordinate)}
    >
      {props.marker && <Marker identifier="id" coordinate={props.marker} anchor={{ x: 0.5, y: 1 }} />}
    </NativeMap>
  );
});

export default MapView;
