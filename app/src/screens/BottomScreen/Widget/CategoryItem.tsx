/*
 * Draws one pressable category tile whose width the caller sets, with the icon scaled from that
 * width and the name cut after two lines.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { MessageData } from '../../../Models';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';

type Props = { category: MessageData; width: number; onPress: () => void };

/** One category: its icon over its name. */
export function CategoryItem({ category, width, onPress }: Props) {
  // Needed only for the icon's accessibility label, which wraps the category's name in a
  // translated phrase.
  const t = useTexts();
  // The category's name is the backend's, shown as it arrives.
  const name = category.categories_name ?? '';
  // A missing name has become an empty string by here, so the tile still draws and stays
  // pressable. At a width of 100 the icon gets 80, centred by the item style.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={[styles.item, { width }]}>
      <NetworkImage
        uri={category.image}
        style={{ width: width * 0.8, height: sz(30) }}
        contentFit="contain"
        accessibilityLabel={t('home.categoryIcon', { name })}
      />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: sz(80), alignItems: 'center' },
  name: { marginTop: 4, textAlign: 'center', fontSize: AppFontSize.font_button_12, color: AppColor.text },
});
