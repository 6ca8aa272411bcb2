import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CategoryData } from '../../../Models';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useLanguage, useTexts, type Translate } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';
import { priceText } from '../../../utils/priceText';
import { ContactButtons } from './ContactButtons';
import { OpeningStateText } from './OpeningStateText';

type Props = {
  service: CategoryData;
  /** Shown at the end of the name row (the Favorite tab's heart); a control of its own. */
  trailing?: ReactNode;
  /** The rating shown when the listing has none. */
  missingRating?: number;
  onPress: () => void;
  onWhatsApp: () => void;
  onCall: () => void;
};

const ratingGreen = '#2E9E49';

export function ratingText(ratings: number | null, missingRating = 0): string {
  return (ratings ?? missingRating).toFixed(2);
}

export function distanceText(distance: number | null, t: Translate): string {
  return distance === null ? t('card.noDistance') : t('card.distance', { km: distance.toFixed(1) });
}

/**
 * What a screen reader announces for a card: the name alone does not tell apart two listings
 * of the same business, so the rating and the distance follow it.
 */
function cardLabel(name: string, rating: number, distance: number | null, t: Translate): string {
  const count = Number(rating.toFixed(1));
  const stars = t(count === 1 ? 'card.oneStar' : 'card.stars', { stars: count });
  if (distance === null) return t('card.label', { name, stars });
  return t('card.labelAway', { name, stars, km: distance.toFixed(1) });
}

/**
 * No card is shorter than its banner above the contact row (its margin, padding and icon) with
 * the card's padding and margins.
 */
export function cardHeightFloor(): number {
  return sz(100 + (10 + 2 * 8 + 18) + 2 * 10 + 2 * 6);
}

/** The most cards a list of this height can show at once. */
export function cardsFilling(height: number): number {
  return Math.ceil(height / cardHeightFloor());
}

/** The minimum price and the opening state, each left out when the listing's values cannot be read. */
function ListingLines({ service }: { service: CategoryData }) {
  const price = priceText(service.price, useLanguage());
  return (
    <>
      {price !== null && <Text style={styles.price}>{price}</Text>}
      <OpeningStateText hours={service} style={styles.state} />
    </>
  );
}

/** One search result: banner, name, price, opening state, rating, distance, description and the two contact buttons. */
export function ServiceCard({ service, trailing, missingRating = 0, onPress, onWhatsApp, onCall }: Props) {
  const t = useTexts();
  const name = service.business_name ?? '';
  return (
    // The contact buttons and the trailing control sit beside the card's own pressable area,
    // not inside it, so each stays a control of its own for screen readers.
    <View style={styles.card}>
      {/* The button lies over the drawn texts instead of holding them: its label (name, rating,
          distance) then names all the text it contains, as voice control expects. */}
      <View>
        <View style={styles.top}>
          <NetworkImage
            uri={service.business_short_banner}
            style={styles.banner}
            contentFit="cover"
            placeholder={<ActivityIndicator color={AppColor.accent} />}
            accessibilityLabel={t('card.banner', { name })}
          />
          <View style={styles.info}>
            <View style={styles.nameRow}>
              <Text style={[styles.name, trailing ? styles.nameBesideTrailing : null]} numberOfLines={2}>
                {name}
              </Text>
            </View>
            <ListingLines service={service} />
            <View
              style={styles.badge}
              accessibilityLabel={t('card.rating', { rating: ratingText(service.ratings, missingRating) })}
            >
              <Text style={styles.badgeText}>{ratingText(service.ratings, missingRating)}</Text>
              <Icon name="star" size={sz(12)} color={AppColor.white} />
            </View>
            <Text style={styles.distance}>{distanceText(service.distance, t)}</Text>
            <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
              {service.description ?? ''}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardLabel(name, service.ratings ?? missingRating, service.distance, t)}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      <ContactButtons onWhatsApp={onWhatsApp} onCall={onCall} compact />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColor.white,
    borderRadius: sz(12),
    padding: sz(10),
    marginHorizontal: sz(10),
    marginVertical: sz(6),
    elevation: 2,
    shadowColor: AppColor.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row' },
  banner: { width: sz(100), height: sz(100), borderRadius: sz(10), backgroundColor: AppColor.lightGrey },
  info: { flex: 1, marginLeft: sz(10) },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  nameBesideTrailing: { marginRight: sz(32) },
  trailing: { position: 'absolute', top: sz(8), right: sz(8) },
  name: { flex: 1, fontSize: AppFontSize.font_body_14 + 1, fontWeight: '700', color: AppColor.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: ratingGreen,
    borderRadius: sz(4),
    paddingHorizontal: sz(6),
    paddingVertical: sz(2),
    marginTop: sz(4),
  },
  badgeText: { color: AppColor.white, fontSize: AppFontSize.font_button_12, fontWeight: '700', marginRight: 3 },
  price: { color: AppColor.text, fontSize: AppFontSize.font_button_12, fontWeight: '700', marginTop: sz(2) },
  state: { fontSize: AppFontSize.font_button_12, marginTop: sz(2) },
  distance: { color: AppColor.accent, fontSize: AppFontSize.font_button_12, fontWeight: '600', marginTop: sz(4) },
  description: { color: AppColor.grey, fontSize: AppFontSize.font_button_12, marginTop: sz(4) },
});
