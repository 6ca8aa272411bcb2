import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { CategoryData } from '../../../Models';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useLanguage, useTexts, type Translate } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';
import { priceText } from '../../../utils/priceText';
import { compactButtonsHeight, ContactButtons } from './ContactButtons';
import { OpeningStateText } from './OpeningStateText';
import { lineHeight, linesSpan } from './textLines';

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

const nameSize = AppFontSize.font_body_14 + 1;
const lineSize = AppFontSize.font_button_12;
const cardMargin = sz(6);

/**
 * The texts beside the banner, each on lines of a set height and number: a two-line name, the
 * price, the opening state, the rating with the distance, and two lines of description.
 */
function textsHeight(): number {
  const line = linesSpan(lineSize);
  // The rating badge, padded around its line, is the taller of its row.
  const ratingRow = sz(4) + line + 2 * sz(2);
  return linesSpan(nameSize, 2) + 2 * (sz(2) + line) + ratingRow + sz(4) + linesSpan(lineSize, 2);
}

const topHeight = Math.max(sz(100), textsHeight());
// Whole pixels, so that ten thousand cards stacked end where the list expects them to.
const cardLength = Math.ceil(2 * sz(10) + topHeight + compactButtonsHeight() + 2 * cardMargin);

/**
 * The height a card takes in a list, its margins included. Every card is drawn exactly this
 * tall, so a list places its cards without measuring them.
 */
export function cardHeight(): number {
  return cardLength;
}

/** The place of a list's `index`th card, for FlatList's `getItemLayout`. */
export function cardLayout(_data: unknown, index: number): { length: number; offset: number; index: number } {
  return { length: cardLength, offset: cardLength * index, index };
}

/** The most cards a list of this height can show at once. */
export function cardsFilling(height: number): number {
  return Math.ceil(height / cardLength);
}

/** The minimum price and the opening state, each left out when the listing's values cannot be read. */
function ListingLines({ service }: { service: CategoryData }) {
  const price = priceText(service.price, useLanguage());
  return (
    <>
      {price !== null && (
        <Text style={styles.price} numberOfLines={1}>
          {price}
        </Text>
      )}
      <OpeningStateText hours={service} style={styles.state} numberOfLines={1} />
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
            accessibilityLabel={t('card.banner', { name })}
          />
          <View style={styles.info}>
            <Text style={[styles.name, trailing ? styles.nameBesideTrailing : null]} numberOfLines={2}>
              {name}
            </Text>
            <ListingLines service={service} />
            <View style={styles.ratingRow}>
              <View
                style={styles.badge}
                accessibilityLabel={t('card.rating', { rating: ratingText(service.ratings, missingRating) })}
              >
                <Text style={styles.badgeText}>{ratingText(service.ratings, missingRating)}</Text>
                <Icon name="star" size={sz(12)} color={AppColor.white} />
              </View>
              <Text style={styles.distance} numberOfLines={1}>
                {distanceText(service.distance, t)}
              </Text>
            </View>
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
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

const line = { fontSize: lineSize, lineHeight: lineHeight(lineSize) };

// A browser skips laying out and painting the cards a list keeps drawn off the screen: a card
// leaving or arriving then repaints only those in sight. Their size stays, set by `height`.
const skippedOffScreen = (Platform.OS === 'web' ? { contentVisibility: 'auto' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColor.white,
    borderRadius: sz(12),
    height: cardLength - 2 * cardMargin,
    padding: sz(10),
    marginHorizontal: sz(10),
    marginVertical: cardMargin,
    elevation: 2,
    shadowColor: AppColor.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    ...skippedOffScreen,
  },
  top: { flexDirection: 'row', height: topHeight, overflow: 'hidden' },
  banner: { width: sz(100), height: sz(100), borderRadius: sz(10), backgroundColor: AppColor.lightGrey },
  info: { flex: 1, marginLeft: sz(10) },
  nameBesideTrailing: { marginRight: sz(32) },
  trailing: { position: 'absolute', top: sz(8), right: sz(8) },
  name: { fontSize: nameSize, lineHeight: lineHeight(nameSize), fontWeight: '700', color: AppColor.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: ratingGreen,
    borderRadius: sz(4),
    paddingHorizontal: sz(6),
    paddingVertical: sz(2),
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: sz(8), marginTop: sz(4) },
  badgeText: { ...line, color: AppColor.white, fontWeight: '700', marginRight: 3 },
  price: { ...line, color: AppColor.text, fontWeight: '700', marginTop: sz(2) },
  state: { ...line, marginTop: sz(2) },
  distance: { ...line, flexShrink: 1, color: AppColor.accent, fontWeight: '600' },
  description: { ...line, color: AppColor.grey, marginTop: sz(4) },
});
