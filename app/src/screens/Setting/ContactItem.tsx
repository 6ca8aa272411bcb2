/*
 * Draws a coloured row with an icon and a label, and hands its link to the platform when tapped.
 * Whether a url is given decides both the role announced to screen readers and whether a tap does
 * anything.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import * as links from '../../platform/links';
import { AppColor } from '../../utils/AppColor';
import { AppFontSize } from '../../utils/AppFontSize';
import { Icon, type IconName } from '../../widgets/Icon';

export const contactOrange = '#FF9800';

type Props = { icon: IconName; label: string; url?: string; color?: string };

/** One way to reach the office; a tap opens its link, when it has one. */
export function ContactItem({ icon, label, url, color = contactOrange }: Props) {
  function _launchURL(link: string | undefined) {
    // Undefined and the empty string both end here, so a row without a link, such as the opening
    // hours, ignores taps.
    if (!link) return;
    void links.openUrl(link);
  }

  return (
    <Pressable
      accessibilityRole={url ? 'link' : 'text'}
      accessibilityLabel={label}
      onPress={() => _launchURL(url)}
      style={[styles.box, { backgroundColor: color }]}
    >
      <Icon name={icon} color={AppColor.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 8, padding: 16 },
  label: { flex: 1, color: AppColor.white, fontSize: AppFontSize.font_subtitle_18 },
});
