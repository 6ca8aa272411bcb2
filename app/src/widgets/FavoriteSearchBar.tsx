/*
 * Draws a rounded search field that holds its own text and passes each change up through
 * `onChanged`. The parent receives the text but has no prop to set or clear it, so filtering
 * happens outside while typing stays here. A second state follows the focus and only picks the
 * border colour.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { useTexts } from '../utils/i18n';
import { sz, ts } from '../utils/scale';
import { Icon } from './Icon';

type Props = {
  /**
   * A minimum before scaling by `sz`; the field inside keeps its own height of sz(50) and is
   * centred in the bar.
   */
  barHeight?: number;
  onChanged: (text: string) => void;
};

/** The Favorite tab's search field; every change of its text is reported. */
export function FavoriteSearchBar({ barHeight = 100, onChanged }: Props) {
  const t = useTexts();
  const [_controller, setText] = useState('');
  const _focusNode = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  return (
    <View style={[styles.bar, { minHeight: sz(barHeight) }]}>
      <View style={[styles.field, focused ? styles.focused : null]}>
        <Icon name="search" size={sz(22)} color={AppColor.text} />
        <TextInput
          ref={_focusNode}
          value={_controller}
          onChangeText={(text) => {
            // The input is controlled, so without this the typed text would not stay in the field.
            setText(text);
            // Runs without delay on every edit; emptying the field reports an empty text.
            onChanged(text);
          }}
          placeholder={t('favoriteSearch.placeholder')}
          placeholderTextColor={AppColor.grey}
          accessibilityLabel={t('favoriteSearch.placeholder')}
          returnKeyType="search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
    </View>
  );
}

/**
 * Empty outside the web, so spreading it into the input style adds nothing there.
 */
const webInput = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', paddingHorizontal: 20, backgroundColor: AppColor.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.grey,
    borderRadius: 30,
    paddingHorizontal: 14,
    height: sz(50),
    gap: 8,
  },
  focused: { borderColor: AppColor.accent },
  // The rounded border shows the focus; the browser's own ring would sit inside it.
  input: { flex: 1, fontSize: ts(16), color: AppColor.text, paddingVertical: 0, ...webInput },
});
