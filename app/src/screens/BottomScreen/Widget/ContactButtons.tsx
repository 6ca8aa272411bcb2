/*
 * Draws the WhatsApp and call buttons in a full or a compact size, leaving what a press does to
 * the two callbacks. Both sizes share one base style, and the compact one overrides parts of it.
 * The compact pair has a fixed height, which is also exported as a number so that a card's height
 * can be added up before anything is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';
import { lineHeight, linesSpan } from './textLines';

export const whatsAppGreen = '#25A244';
const callOrange = '#F39C12';

type Props = {
  onWhatsApp: () => void;
  onCall: () => void;
  /** The smaller pair a search-result card holds. */
  compact?: boolean;
};

/** The Whatsapp and Call Now buttons side by side. */
export function ContactButtons({ onWhatsApp, onCall, compact = false }: Props) {
  const t = useTexts();
  // Either set is laid over the base styles in the arrays below, where later entries win: the
  // compact padding of 0 replaces the base sz(10), since the fixed row height already sets the
  // room.
  const size = compact ? compactStyles : styles;
  const iconSize = sz(compact ? 18 : 20);
  return (
    <View style={size.buttons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('card.whatsapp')}
        onPress={onWhatsApp}
        style={[styles.action, size.action, { backgroundColor: whatsAppGreen }]}
      >
        <Icon name="chat" size={iconSize} color={AppColor.white} />
        <Text style={[styles.actionText, size.actionText]}>{t('card.whatsapp')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('card.call')}
        onPress={onCall}
        style={[styles.action, size.action, { backgroundColor: callOrange }]}
      >
        <Icon name="phone" size={iconSize} color={AppColor.white} />
        <Text style={[styles.actionText, size.actionText]}>{t('card.call')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: sz(10), marginTop: sz(10) },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: sz(8),
    paddingVertical: sz(10),
  },
  actionText: { color: AppColor.white, fontWeight: '700', fontSize: AppFontSize.font_body_14 },
});

const compactTextSize = AppFontSize.font_button_12 + 1;
/**
 * The larger of a minimum and the text's own span plus padding above and below, so larger text is
 * not cut off. If sz left numbers unchanged, a span of 17 would give max(34, 33) = 34, and a span
 * of 20 would give 36.
 */
const compactButtonHeight = Math.max(sz(34), linesSpan(compactTextSize) + 2 * sz(8));

/** The height the compact pair takes under a card's texts, its margin included. */
export function compactButtonsHeight(): number {
  // The sz(10) repeats the top margin in compactStyles.buttons; change both together, or the
  // reported height no longer matches the drawn one.
  return sz(10) + compactButtonHeight;
}

// Of a fixed height, so that a list of cards can place them without measuring.
const compactStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: sz(10), height: compactButtonHeight },
  action: { paddingVertical: 0, marginHorizontal: sz(4) },
  actionText: { fontSize: compactTextSize, lineHeight: lineHeight(compactTextSize) },
});
