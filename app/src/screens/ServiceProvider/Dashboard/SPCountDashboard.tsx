/*
 * Draws two tiles, approved listings above and pending ones below, each with an icon on a coloured
 * disc, a count and a title. It holds no state and loads nothing: the parent passes both counts as
 * text, and they are shown as given. Both tiles go through one helper, so a change to the tile
 * layout reaches both.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';
import { Icon, type IconName } from '../../../widgets/Icon';

/**
 * Counts are text, so the caller does the conversion; an empty list has to arrive as '0' for its
 * tile to show a number.
 */
type Props = { approvedCount: string; pendingCount: string };

/** How many of the provider's listings are approved and how many wait for approval. */
export function SPCountDashboard({ approvedCount, pendingCount }: Props) {
  const t = useTexts();
  return (
    <View style={styles.screen}>
      {itemDashboard(
        t('spDashboard.counts.approved'),
        t('spDashboard.counts.approvedLabel', { count: approvedCount }),
        approvedCount,
        'check',
        AppColor.accent,
      )}
      <View style={styles.gap} />
      {itemDashboard(
        t('spDashboard.counts.pending'),
        t('spDashboard.counts.pendingLabel', { count: pendingCount }),
        pendingCount,
        'clock',
        '#FF2300',
      )}
    </View>
  );
}

/**
 * Called as a plain function and not rendered as a component, so a hook added here would belong to
 * SPCountDashboard. The tile is one accessibility element: a screen reader gets label, which is
 * built with the count, in place of the separate count and title texts.
 */
function itemDashboard(title: string, label: string, count: string, icon: IconName, color: string) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={label}>
      <View style={[styles.disc, { backgroundColor: color }]}>
        <Icon name={icon} size={sz(28)} color={AppColor.white} />
      </View>
      <Text style={styles.count}>{count}</Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white, padding: sz(10) },
  gap: { height: sz(10) },
  tile: {
    backgroundColor: AppColor.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: sz(16),
    elevation: 5,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 5 },
  },
  disc: { width: sz(56), height: sz(56), borderRadius: sz(28), alignItems: 'center', justifyContent: 'center' },
  count: { marginTop: sz(8), fontSize: AppFontSize.font_title_22, fontWeight: '700', color: AppColor.black },
  title: { marginTop: sz(4), fontSize: AppFontSize.font_button_12, color: AppColor.text },
});
