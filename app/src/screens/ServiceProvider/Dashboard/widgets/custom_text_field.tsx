/*
 * Draws a search input whose text belongs to the parent. Submitting hands back the `value` last
 * drawn, not the text from the keyboard event, so the parent must feed each change back through
 * `value` or a search runs on old text.
 */
import { StyleSheet, TextInput } from 'react-native';
import { AppColor } from '../../../../utils/AppColor';
import { useTexts } from '../../../../utils/i18n';
import { ts } from '../../../../utils/scale';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitted: (text: string) => void;
};

/** The rounded white search field that floats over the map. */
export function CustomTextBox({ value, onChangeText, onSubmitted }: Props) {
  // One text serves as label and placeholder, so the field keeps its name once typing hides the
  // placeholder.
  const t = useTexts();
  return (
    <TextInput
      accessibilityLabel={t('mapPicker.search')}
      placeholder={t('mapPicker.search')}
      placeholderTextColor={AppColor.grey}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={() => onSubmitted(value)}
      keyboardType="default"
      returnKeyType="search"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColor.white,
    borderWidth: 1,
    borderColor: AppColor.grey,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 15,
    fontSize: ts(16),
    color: AppColor.black,
  },
});
