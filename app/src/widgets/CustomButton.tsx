/*
 * Draws a rounded button whose title takes the free width of the row and whose end carries a disc
 * with a forward arrow. AccentButton only fixes the colours and passes the title and handler on,
 * so layout and press behaviour live in CustomButton alone. Neither holds state: a press goes
 * straight to `onPressed`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { AppFontSize } from '../utils/AppFontSize';
import { sz } from '../utils/scale';
import { Icon } from './Icon';

type Props = {
  title: string;
  onPressed: () => void;
  buttonColor: string;
  /**
   * Falls back to AppColor.text when left out.
   */
  textColor?: string;
  circleColor: string;
};

/** The rounded accent button with an arrow disc at its end; always enabled. */
export function CustomButton({ title, onPressed, buttonColor, textColor, circleColor }: Props) {
  // The arrow is drawn in `buttonColor`, so it looks cut out of the disc; it would vanish if
  // `circleColor` were the same colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { backgroundColor: buttonColor, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.row}>
        <Text style={[styles.label, { color: textColor ?? AppColor.text }]}>{title}</Text>
        <View style={[styles.disc, { backgroundColor: circleColor }]}>
          <Icon name="forward" size={sz(18)} color={buttonColor} />
        </View>
      </View>
    </Pressable>
  );
}

/** The screens' main action: the accent button with white text and disc. */
export function AccentButton({ title, onPressed }: Pick<Props, 'title' | 'onPressed'>) {
  return (
    <CustomButton
      title={title}
      onPressed={onPressed}
      buttonColor={AppColor.accent}
      textColor={AppColor.white}
      circleColor={AppColor.white}
    />
  );
}

/**
 * The label centres in the space left of the disc, not across the whole button.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 30,
    paddingHorizontal: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 1, textAlign: 'center', fontSize: AppFontSize.font_button_12, fontWeight: '700' },
  disc: { width: sz(30), height: sz(30), borderRadius: sz(15), alignItems: 'center', justifyContent: 'center' },
});
