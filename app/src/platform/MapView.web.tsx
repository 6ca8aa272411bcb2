import type { Map as LeafletMap } from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';
import { injectLeafletCss } from './leafletCss';
import type { Coordinate, MapViewHandle, MapViewProps } from './types';

export type { MapViewHandle, MapViewProps } from './types';

// Google's map cannot run in the browser build; Leaflet with OpenStreetMap tiles stands in.
// The marker is a circle drawn by Leaflet itself (Metro does not bundle its marker images).

/** Lives inside the map: hands the Leaflet map out, labels it and reports taps. */
function Inside({ mapRef, onPress }: { mapRef: RefObject<LeafletMap | null>; onPress?: (c: Coordinate) => void }) {
  const leaflet = useMap();
  useEffect(() => {
    mapRef.current = leaflet;
    const container = leaflet.getContainer();
    container.setAttribute('role', 'application');
    container.setAttribute('aria-label', 'Map');
  }, [leaflet, mapRef]);
  useMapEvents({
    click: (event) => {
      const point = event.latlng.wrap(); // longitude back into -180..180
      onPress?.({ latitude: point.lat, longitude: point.lng });
    },
  });
  return null;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  injectLeafletCss();
  const map = useRef<LeafletMap | null>(null);
  useImperativeHandle(ref, () => ({
    animateTo: (c) => map.current?.flyTo([c.latitude, c.longitude], map.current.getZoom()),
  }));
  const { initialCenter, marker } = props;
  return (
    <View style={props.style ?? StyleSheet.absoluteFill} testID={props.testID}>
      <MapContainer
        center={[initialCenter.latitude, initialCenter.longitude]}
        zoom={props.initialZoom ?? 11}
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
        whenReady={() => props.onReady?.()}
      >
        <TileLayer
          url="https://tile.openstreetmap.org/{z}/{x}/{y}.png"
          attribution='&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>'
          maxZoom={19}
        />
        <Inside mapRef={map} onPress={props.onPress} />
        {marker && (
          <CircleMarker
            center={[marker.latitude, marker.longitude]}
            radius={10}
            interactive={false}
            className="map-marker"
            pathOptions={{ color: '#FFFFFF', weight: 3, fillColor: '#FF6969', fillOpacity: 1 }}
          />
        )}
      </MapContainer>
    </View>
  );
});

export default MapView;
