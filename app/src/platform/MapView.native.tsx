import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import NativeMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { useTexts } from '../utils/i18n';
import { pinColors } from './mapPinStyle';
import type { MapPin, MapViewHandle, MapViewProps } from './types';

export type { MapViewHandle, MapViewProps } from './types';

// Room at the bottom for the card a pin opens and the switch below it. Android's map takes the
// padding in whole device pixels.
const framePadding = () => {
  const px = (dp: number) => PixelRatio.getPixelSizeForLayoutSize(dp);
  return { top: px(50), right: px(40), bottom: px(290), left: px(40) };
};

/**
 * A pin drawn from our own view. Google's map keeps a picture of the view; it follows the view
 * until the view has been laid out once, then stops, as redrawing every pin costs each frame.
 */
function PinMarker({ pin, onPress }: { pin: MapPin; onPress?: (id: string) => void }) {
  const [drawn, setDrawn] = useState<string | null>(null);
  const look = `${pin.text}|${pin.selected === true}`;
  const colors = pin.selected ? pinColors.selected : pinColors.normal;
  return (
    <Marker
      identifier={pin.id}
      coordinate={pin.coordinate}
      anchor={{ x: 0.5, y: 1 }}
      title={pin.label}
      accessibilityRole="button"
      accessibilityLabel={pin.label}
      tracksViewChanges={drawn !== look}
      zIndex={pin.selected ? 2 : 1}
      onPress={() => onPress?.(pin.id)}
    >
      {/* A new look is a new view, so its layout reports again. */}
      <View key={look} style={styles.pin} onLayout={() => setDrawn(look)}>
        <View style={[styles.bubble, { backgroundColor: colors.fill, borderColor: colors.edge }]}>
          <Text style={[styles.text, { color: colors.ink }]}>{pin.text}</Text>
        </View>
        <View style={[styles.tip, { borderTopColor: colors.edge }]} />
      </View>
    </Marker>
  );
}

/** A Google map with an optional marker and pins, taps reported as coordinates. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const t = useTexts();
  const map = useRef<NativeMap>(null);
  useImperativeHandle(ref, () => ({
    animateTo: (coordinate) => map.current?.animateCamera({ center: coordinate }),
  }));
  const { frame, onReady } = props;
  function ready() {
    if (frame && frame.length > 1) {
      map.current?.fitToCoordinates([...frame], { edgePadding: framePadding(), animated: false });
    } else if (frame && frame.length === 1) {
      map.current?.animateCamera({ center: frame[0] }, { duration: 0 });
    }
    onReady?.();
  }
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
      // The position distances are measured from may be a place the user picked, not the
      // device's own; it is drawn as a marker of ours instead.
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={ready}
      onPress={(event) => props.onPress?.(event.nativeEvent.coordinate)}
    >
      {props.marker && <Marker identifier="id" coordinate={props.marker} anchor={{ x: 0.5, y: 1 }} />}
      {props.userPosition && (
        <Marker
          identifier="user-position"
          coordinate={props.userPosition}
          anchor={{ x: 0.5, y: 0.5 }}
          tappable={false}
          accessibilityLabel={t('map.yourPosition')}
          tracksViewChanges={false}
          zIndex={0}
        >
          <View style={styles.user} />
        </Marker>
      )}
      {props.pins?.map((pin) => (
        <PinMarker key={pin.id} pin={pin} onPress={props.onPinPress} />
      ))}
    </NativeMap>
  );
});

const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  bubble: { borderRadius: 12, borderWidth: 2, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontSize: 12, fontWeight: '700' },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  user: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: pinColors.user.edge,
    backgroundColor: pinColors.user.fill,
  },
});

export default MapView;
