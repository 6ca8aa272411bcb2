import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CategoryData } from '../../../Models';
import { MapView } from '../../../platform/MapView';
import type { Coordinate, MapPin } from '../../../platform/types';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { listingPlace } from '../../../utils/directions';
import { useTexts, type Translate } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';
import { distanceText } from './ServiceCard';

/** Room the switch takes at the bottom of the results, which the list and the card keep free. */
export const switchRoom = sz(64);

// Where the map opens when there is neither a position nor a placed result: the middle of India.
const countryMiddle: Coordinate = { latitude: 22.5, longitude: 79 };

type Placed = { pin: MapPin; service: CategoryData };

/** The results that have a place on the map, as pins with the distance the cards show. */
export function placedResults(services: readonly CategoryData[], t: Translate): Placed[] {
  return services.flatMap((service, index) => {
    const coordinate = listingPlace(service);
    if (coordinate === null) return [];
    const name = service.business_name ?? '';
    const km = service.distance;
    const label = km === null ? name : t('search.mapPin', { name, km: km.toFixed(1) });
    const id = service.sp_service_id ?? `i${index}`;
    return [{ pin: { id, coordinate, text: distanceText(km, t), label }, service }];
  });
}

type Props = {
  services: readonly CategoryData[];
  /** Where the distances are measured from; null when the session has no position. */
  origin: Coordinate | null;
  /** The result's card, as the list draws it. */
  card: (service: CategoryData) => ReactNode;
};

/** The results as pins around the user's position; a pin shows its result's card below. */
export function ResultsMap({ services, origin, card }: Props) {
  const t = useTexts();
  const placed = useMemo(() => placedResults(services, t), [services, t]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // A result that a new filter has removed no longer has a card.
  const selected = placed.find((p) => p.pin.id === selectedId) ?? null;
  const pins = useMemo(
    () => placed.map(({ pin }) => (pin.id === selected?.pin.id ? { ...pin, selected: true } : pin)),
    [placed, selected],
  );
  // The camera's first frame: every pin and the user, fixed when the map opens.
  const [frame] = useState(() => [...placed.map((p) => p.pin.coordinate), ...(origin ? [origin] : [])]);
  return (
    <View style={styles.area}>
      <MapView
        initialCenter={origin ?? placed[0]?.pin.coordinate ?? countryMiddle}
        initialZoom={origin || placed.length > 0 ? 12 : 4}
        frame={frame}
        pins={pins}
        userPosition={origin}
        onPinPress={setSelectedId}
        onPress={() => setSelectedId(null)}
      />
      {selected && <View style={styles.card}>{card(selected.service)}</View>}
    </View>
  );
}

/** "Map" while the list shows, "List" while the map shows. */
export function ResultsViewSwitch({ showsMap, onPress }: { showsMap: boolean; onPress: () => void }) {
  const t = useTexts();
  const title = t(showsMap ? 'search.list' : 'search.map');
  return (
    <View style={styles.switchRow} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.switch} onPress={onPress}>
        <Icon name={showsMap ? 'list' : 'map'} size={sz(18)} color={AppColor.white} />
        <Text style={styles.switchText}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  card: { position: 'absolute', left: 0, right: 0, bottom: switchRoom },
  switchRow: { position: 'absolute', left: 0, right: 0, bottom: sz(12), alignItems: 'center' },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColor.text,
    borderRadius: sz(20),
    paddingHorizontal: sz(18),
    paddingVertical: sz(10),
    elevation: 4,
    shadowColor: AppColor.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  switchText: { color: AppColor.white, fontWeight: '700', fontSize: AppFontSize.font_body_14 },
});
