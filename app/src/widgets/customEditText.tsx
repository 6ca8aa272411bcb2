/*
 * A controlled text field in a row, with an icon before it when one is named. An edit goes through
 * applyFormatters together with the text held before it, and the result is handed to the caller;
 * the field keeps it only when the caller passes it back as value. The label is both placeholder
 * and accessible name, so the field still has a name once typing hides the placeholder.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { applyFormatters, type InputFormatter } from '../utils/inputFormatters';
import { Icon, type IconName } from './Icon';
import { ts } from '../utils/scale';

type Props = {
  icon?: IconName;
  label: string;
  value: string;
  /**
   * Receives the text after the formatters have run, not the raw input.
   */
  onChangeText: (text: string) => void;
  isObscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: InputFormatter[];
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Lets the keyboard offer a code that just arrived by SMS or e-mail. */
  oneTimeCode?: boolean;
  /** What Enter (the keyboard's done key) does: the form's main button, in its last field. */
  onSubmitEditing?: () => void;
};

/** A borderless labelled field; the screen owns its text. */
export function CustomEditText({
  icon,
  label,
  value,
  onChangeText,
  isObscure = false,
  keyboardType = 'default',
  inputFormatters,
  autoCapitalize = 'none',
  oneTimeCode = false,
  onSubmitEditing,
}: Props) {
  return (
    <View style={styles.row}>
      {icon && <Icon name={icon} size={20} color={AppColor.text} />}
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={AppColor.text}
        value={value}
        onChangeText={(text) => onChangeText(applyFormatters(inputFormatters, value, text))}
        secureTextEntry={isObscure}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        autoComplete={oneTimeCode ? 'one-time-code' : undefined}
        textContentType={oneTimeCode ? 'oneTimeCode' : undefined}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The same component under a second name. JSX reads a lower-case tag as a built-in element, so an
 * importer must rename it to a capitalised name to use it as a tag.
 */
export { CustomEditText as customEditText };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: {
    flex: 1,
    fontSize: ts(16),
    color: AppColor.text,
    paddingVertical: 10,
    paddingHorizontal: 8,
    letterSpacing: 0.5,
  },
});
