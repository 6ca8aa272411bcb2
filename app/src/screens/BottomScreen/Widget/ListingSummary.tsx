/*
 * Draws the top of a listing's page and leaves every action to its parent. The service object
 * supplies the texts, rating and banner, while presses on the banner, Share and the contact
 * buttons go out through callbacks. The like control arrives as a finished element, so this
 * component knows nothing of its state. Missing texts are drawn empty, and missing numbers count
 * as zero.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CategoryData } from '../../../Models/DAOSearchService';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';
import { StarRatingWidget } from '../../../widgets/StarRatingWidget';
import { ContactButtons } from './ContactButtons';
import { subheading } from '../../../widgets/headingLevel';

/**
 * The split is deliberate in effect: data comes in through the service, and behaviour through the
 * other props.
 */
type Props = {
  service: CategoryData;
  /**
   * Placed as it is at the end of the name row, after Share; passing null leaves the spot empty.
   */
  likeControl: ReactNode;
  /** Null when the listing has no address to share. */
  onShare: (() => void) | null;
  /**
   * Fires for a press anywhere on the banner, including while its spinner placeholder is showing.
   */
  onBannerPress: () => void;
  /**
   * Handed on unchanged to the contact buttons, together with the call handler; no number is read
   * or checked here.
   */
  onWhatsApp: () => void;
  onCall: () => void;
};

/** Banner, name with Share and the heart, owner, rating, address and the two contact buttons. */
export function ListingSummary({ service, likeControl, onShare, onBannerPress, onWhatsApp, onCall }: Props) {
  // Supplies the visible texts as well as the names that screen readers announce for the icon and
  // picture buttons.
  const t = useTexts();
  // A listing without ratings is treated as 0, so the text reads 0.0. The same number feeds the
  // stars, while the text has one fixed decimal: 4 is shown as 4.0.
  const rating = service.ratings ?? 0;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={t('details.openBanner')} onPress={onBannerPress}>
        <NetworkImage
          uri={service.business_long_banner}
          style={styles.banner}
          contentFit="cover"
          placeholder={<ActivityIndicator color={AppColor.accent} />}
          accessibilityLabel={t('details.banner')}
        />
      </Pressable>
      <View style={styles.nameRow}>
        <Text style={styles.name} {...subheading(2)}>
          {service.business_name ?? ''}
        </Text>
        {onShare && (
          <Pressable accessibilityRole="button" accessibilityLabel={t('details.share')} hitSlop={8} onPress={onShare}>
            <Icon name="share" size={sz(24)} color={AppColor.text} />
          </Pressable>
        )}
        {likeControl}
      </View>
      <Text style={styles.body}>
        <Text style={styles.by}>{t('details.by')}</Text>
        {service.owner_name ?? ''}
      </Text>
      <View style={styles.ratingRow}>
        <Text style={styles.rating}>{rating.toFixed(1)}</Text>
        <StarRatingWidget rating={rating} size={sz(20)} />
        <Text style={styles.body}>{t('details.ratings', { count: service.review_count ?? 0 })}</Text>
      </View>
      <Text style={styles.body}>{service.address ?? ''}</Text>
      <ContactButtons onWhatsApp={onWhatsApp} onCall={onCall} />
    </>
  );
}

/**
 * In the name row only the name flexes. It takes the free width and wraps when long, which keeps
 * Share and the like control at the right edge, whether or not Share is drawn.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: sz(100), borderRadius: sz(10), backgroundColor: AppColor.lightGrey },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: sz(10), gap: 12 },
  name: { flex: 1, fontSize: AppFontSize.font_subtitle_18, fontWeight: '600', color: AppColor.text },
  by: { fontWeight: '700', color: AppColor.accent },
  body: { fontSize: AppFontSize.font_body_14, color: AppColor.text, marginTop: sz(4) },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: sz(4) },
  rating: { fontWeight: '700', fontSize: AppFontSize.font_body_14, color: AppColor.text },
});
