import { divIcon, latLngBounds, type Map as LeafletMap } from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, type RefObject } from 'react';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '../utils/i18n';
import { injectLeafletCss } from './leafletCss';
import { pinColors } from './mapPinStyle';
import type { Coordinate, MapPin, MapViewHandle, MapViewProps } from './types';

export type { MapViewHandle, MapViewProps } from './types';

// Google's map cannot run in the browser build; Leaflet with OpenStreetMap tiles stands in.
// The marker is a circle drawn by Leaflet itself (Metro does not bundle its marker images), and
// the pins are our own elements: both show and take taps when no tile loads.

type InsideProps = {
  mapRef: RefObject<LeafletMap | null>;
  frame?: readonly Coordinate[];
  onPress?: (c: Coordinate) => void;
};

/** Lives inside the map: hands the Leaflet map out, labels it, frames the places and reports taps. */
function Inside({ mapRef, frame, onPress }: InsideProps) {
  const t = useTexts();
  const leaflet = useMap();
  const label = t('map.label');
  useEffect(() => {
    mapRef.current = leaflet;
    const container = leaflet.getContainer();
    container.setAttribute('role', 'application');
    container.setAttribute('aria-label', label);
  }, [leaflet, mapRef, label]);
  // Framed once, as the Google map is on its ready event; later changes leave the camera alone.
  const firstFrame = useRef(frame);
  useEffect(() => {
    const places = firstFrame.current;
    if (!places || places.length === 0) return;
    if (places.length === 1) {
      leaflet.setView([places[0].latitude, places[0].longitude], leaflet.getZoom(), { animate: false });
      return;
    }
    const bounds = latLngBounds(places.map((p) => [p.latitude, p.longitude] as [number, number]));
    // Room at the bottom for the card a pin opens and the switch below it.
    leaflet.fitBounds(bounds, { paddingTopLeft: [40, 50], paddingBottomRight: [40, 290], animate: false });
  }, [leaflet]);
  useMapEvents({
    click: (event) => {
      const point = event.latlng.wrap(); // longitude back into -180..180
      onPress?.({ latitude: point.lat, longitude: point.lng });
    },
  });
  return null;
}

/** The pin's element: a bubble with the text over a tip at the place, itself the button. */
function pinElement({ text, label, selected }: Pick<MapPin, 'text' | 'label' | 'selected'>): HTMLElement {
  const colors = selected ? pinColors.selected : pinColors.normal;
  const button = document.createElement('div');
  button.setAttribute('role', 'button');
  button.setAttribute('tabindex', '0');
  button.setAttribute('aria-label', label);
  button.setAttribute('aria-pressed', String(selected === true));
  Object.assign(button.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    transform: 'translate(-50%, -100%)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    cursor: 'pointer',
  });
  const bubble = document.createElement('span');
  bubble.textContent = text;
  Object.assign(bubble.style, {
    whiteSpace: 'nowrap',
    background: colors.fill,
    color: colors.ink,
    border: `2px solid ${colors.edge}`,
    borderRadius: '12px',
    padding: '2px 8px',
    // The page's Devanagari face, which covers only Devanagari letters, for the Hindi "किमी".
    font: "700 12px Roboto, Arial, 'Kelvor Devanagari', sans-serif",
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
  });
  const tip = document.createElement('span');
  Object.assign(tip.style, {
    width: '0',
    height: '0',
    borderLeft: '6px solid transparent',
    borderRight: '6px solid transparent',
    borderTop: `8px solid ${colors.edge}`,
  });
  button.append(bubble, tip);
  return button;
}

function PinMarker({ pin, onPress }: { pin: MapPin; onPress?: (id: string) => void }) {
  const { id, text, label, selected } = pin;
  const element = useMemo(() => pinElement({ text, label, selected }), [text, label, selected]);
  // sized by its content, not Leaflet's 12 px square
  const icon = useMemo(() => divIcon({ html: element, className: 'kelvor-pin', iconSize: undefined }), [element]);
  // A tap reaches Leaflet as a marker click; keys are ours, as the element is not a real button.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      onPress?.(id);
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [element, id, onPress]);
  return (
    <Marker
      position={[pin.coordinate.latitude, pin.coordinate.longitude]}
      icon={icon}
      keyboard={false}
      zIndexOffset={selected ? 1000 : 0}
      eventHandlers={{ click: () => onPress?.(id) }}
    />
  );
}

function userElement(label: string): HTMLElement {
  const dot = document.createElement('div');
  dot.setAttribute('role', 'img');
  dot.setAttribute('aria-label', label);
  Object.assign(dot.style, {
    position: 'absolute',
    left: '-9px',
    top: '-9px',
    width: '18px',
    height: '18px',
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: pinColors.user.fill,
    border: `3px solid ${pinColors.user.edge}`,
    boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.25)',
  });
  return dot;
}

function UserMarker({ position }: { position: Coordinate }) {
  const t = useTexts();
  const label = t('map.yourPosition');
  const icon = useMemo(
    () => divIcon({ html: userElement(label), className: 'kelvor-user', iconSize: undefined }),
    [label],
  );
  return (
    <Marker
      position={[position.latitude, position.longitude]}
      icon={icon}
      interactive={false}
      keyboard={false}
      zIndexOffset={-1000}
    />
  );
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
        <Inside mapRef={map} frame={props.frame} onPress={props.onPress} />
        {marker && (
          <CircleMarker
            center={[marker.latitude, marker.longitude]}
            radius={10}
            interactive={false}
            className="map-marker"
            pathOptions={{ color: '#FFFFFF', weight: 3, fillColor: '#FF6969', fillOpacity: 1 }}
          />
        )}
        {props.userPosition && <UserMarker position={props.userPosition} />}
        {props.pins?.map((pin) => (
          <PinMarker key={pin.id} pin={pin} onPress={props.onPinPress} />
        ))}
      </MapContainer>
    </View>
  );
});

export default MapView;
