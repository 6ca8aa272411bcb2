/*
 * Lets the user mark one place on a map by device position, address search or tap, and hands it to
 * the caller on save. All three routes normalise the coordinate and pass it through select, which
 * updates the ref that save reads and the marker the map draws. A position request starts on
 * mount, while the map's ready event places the marker on whatever is selected by then. The camera
 * is moved only for located or searched places, and only after that event.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav } from '../../../main/Navigator';
import { geocodeAddress } from '../../../platform/geocoding';
import { MapView, type MapViewHandle } from '../../../platform/MapView';
import type { Coordinate } from '../../../platform/types';
import { AppColor } from '../../../utils/AppColor';
import { determinePosition } from '../../../utils/devicePosition';
import { useTexts } from '../../../utils/i18n';
import { useRequest } from '../../../utils/useRequest';
import { AccentButton } from '../../../widgets/CustomButton';
import { Icon } from '../../../widgets/Icon';
import { TitleBar } from '../../../widgets/TitleBar';
import { CustomTextBox } from './widgets/custom_text_field';

/**
 * The selection before anything is located, searched or tapped, so saving at once hands this back.
 */
export const startLocation: Coordinate = { latitude: 17.38714, longitude: 78.491684 };
/**
 * Only the camera's opening centre; it is never selected, so it can't be saved unless the user
 * marks that very point.
 */
const cameraStart: Coordinate = { latitude: 0, longitude: 0 };

/** Latitude limited to -90..90, longitude wrapped into -180..180, as a map coordinate is. */
export function normalizeCoordinate({ latitude, longitude }: Coordinate): Coordinate {
  // Wrapping an in-range value would only add rounding error.
  const wrapped = longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  // Adding 360 after the first remainder handles negative values, because % keeps the sign in
  // JavaScript. Longitude 190 gives 370 % 360 = 10, then 10 - 180 = -170; longitude -190 gives
  // -10, then 350, then 170. Latitude is clamped instead, so 95 becomes 90.
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

type Props = {
  /** Called once, with the marked place, just before the screen closes by "Save". */
  onLocationSelected: (coordinate: Coordinate) => void;
};

/** A map on which the user marks one place. */
export function GetAddressFromLocation({ onLocationSelected }: Props) {
  const t = useTexts();
  // What "Save" hands back; a ref so that the map's ready event reads the latest value.
  const selectedLocation = useRef<Coordinate>(startLocation);
  // Null until the map is ready or a place is selected, whichever comes first.
  const [marker, setMarker] = useState<Coordinate | null>(null);
  const [search, setSearch] = useState('');
  // The map's handle can attach after its ready event, so readiness is kept apart from it.
  const mapReady = useRef(false);
  // Null while no map is attached, hence the optional calls on it below.
  const mapView = useRef<MapViewHandle>(null);
  const { run } = useRequest();
  const { width } = useWindowDimensions();

  // The marker shows what "Save" would hand back.
  const select = useCallback((coordinate: Coordinate) => {
    // The ref changes at once, whereas the state only shows on the next render; setting both here
    // keeps the marker and the saved place from drifting apart.
    selectedLocation.current = coordinate;
    setMarker(coordinate);
  }, []);

  // Serves both the mount effect and the location button. It is memoised because the effect
  // depends on it: a new function on each render would ask for the position each time.
  const getLatiLong = useCallback(() => {
    void run({
      name: 'getLatiLong',
      send: () => determinePosition(),
      onAnswer: (found) => {
        const position = normalizeCoordinate(found);
        select(position);
        // Before the ready event the camera is left alone; the selection and marker above are
        // updated either way.
        if (mapReady.current) mapView.current?.animateTo(position);
      },
    });
  }, [run, select]);
  // Runs after mount, and again if run ever changes identity, since select is stable.
  useEffect(getLatiLong, [getLatiLong]);

  function _onMapCreated() {
    mapReady.current = true;
    // Reads the ref rather than a constant because the position answer may have arrived before the
    // map was ready; otherwise the marker would jump back to startLocation.
    setMarker(selectedLocation.current);
  }

  function _onMapTapped(coordinate: Coordinate) {
    // The camera stays put, as the tapped point is already in view.
    select(normalizeCoordinate(coordinate));
  }

  function _searchLocation(text: string) {
    // Only an exactly empty text is dropped here; a text of spaces is still sent to the geocoder.
    if (text === '') return;
    void run({
      name: '_searchLocation',
      send: () => geocodeAddress(text),
      onAnswer: (found) => {
        // No match keeps the earlier selection and marker. With several matches the first one
        // wins.
        if (found.length === 0) return;
        const place = normalizeCoordinate(found[0]);
        select(place);
        if (mapReady.current) mapView.current?.animateTo(place);
      },
    });
  }

  function save() {
    // The callback runs before the pop, so the caller has the coordinate by the time its screen
    // shows again.
    onLocationSelected(selectedLocation.current);
    Nav.pop();
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title={t('mapPicker.title')} />
      <View style={styles.body}>
        <MapView
          ref={mapView}
          style={StyleSheet.absoluteFill}
          initialCenter={cameraStart}
          initialZoom={11}
          marker={marker}
          onPress={_onMapTapped}
          onReady={_onMapCreated}
        />
        <View style={styles.search}>
          <CustomTextBox value={search} onChangeText={setSearch} onSubmitted={_searchLocation} />
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('mapPicker.myLocation')}
            onPress={getLatiLong}
            style={styles.myLocation}
          >
            <Icon name="gps" size={24} color="#F5F5F5" />
          </Pressable>
          <View style={[styles.save, { width: width / 2 }]}>
            <AccentButton title={t('mapPicker.save')} onPressed={save} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  body: { flex: 1 },
  search: { position: 'absolute', top: 10, left: 10, right: 10, padding: 8 },
  actions: { position: 'absolute', right: 16, bottom: 24, alignItems: 'flex-end' },
  myLocation: {
    backgroundColor: AppColor.accent,
    borderRadius: 40,
    padding: 15,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  save: { marginTop: 15 },
});
