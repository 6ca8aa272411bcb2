/*
 * Draws a text input with a label that rises when the field is in use, and ties it to the
 * surrounding form. The text is held by the parent: typed input passes through the formatters,
 * goes out by onChangeText and returns as value. useFormField supplies the error to show, and
 * useFormSubmit supplies the action for Enter. The only state kept here is whether the field has
 * focus.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { AppColor } from '../../../../utils/AppColor';
import { applyFormatters, type InputFormatter } from '../../../../utils/inputFormatters';
import { useFormField, useFormSubmit, type Validator } from './formKey';
import { ts } from '../../../../utils/scale';

export type KeyboardKind = 'name' | 'text' | 'email' | 'phone' | 'streetAddress' | 'number';

/**
 * The Record type makes the compiler demand an entry for a newly added kind. An entry is spread
 * onto the TextInput after the props before it, so a prop repeated here would override the field's
 * own, such as returnKeyType.
 */
const keyboards: Record<KeyboardKind, { keyboardType: KeyboardTypeOptions } & Partial<TextInputProps>> = {
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  text: { keyboardType: 'default', autoCapitalize: 'sentences' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  streetAddress: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'street-address' },
  number: { keyboardType: 'numeric' },
};

type Props = {
  label: string;
  maxLines: number;
  /** The text, owned by the form, with its setter. */
  value: string;
  /**
   * Receives the text after the formatters have run, which may differ from what was typed. They
   * are given both the present value and the new text.
   */
  onChangeText: (text: string) => void;
  validator?: Validator;
  keyboardType: KeyboardKind;
  isEnabled: boolean;
  inputFormatters?: InputFormatter[];
  /** The form's last text field: Enter presses the form's main button. */
  submitsForm?: boolean;
};

/** A labelled text field whose check runs when its form is validated. */
export function FormText({
  label,
  maxLines,
  value,
  onChangeText,
  validator,
  keyboardType,
  isEnabled,
  inputFormatters,
  submitsForm = false,
}: Props) {
  const field = useRef<View>(null);
  const error = useFormField(value, validator, field);
  const [focused, setFocused] = useState(false);
  // The label stays raised over a filled field after focus is gone; otherwise it would lie on top
  // of the text.
  const floating = focused || value !== '';
  // From two lines up, Enter inserts a new line, so such a field does not submit the form even
  // with submitsForm set. Its minimum height grows with the lines: 3 lines give 22 * 3 = 66.
  const multiline = maxLines > 1;
  const submitForm = useFormSubmit();
  return (
    <View style={styles.field} ref={field}>
      <Text style={[styles.label, floating ? styles.labelUp : styles.labelDown]} numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(applyFormatters(inputFormatters, value, text))}
        editable={isEnabled}
        multiline={multiline}
        numberOfLines={maxLines}
        returnKeyType="done"
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        onSubmitEditing={submitsForm && !multiline ? submitForm : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...keyboards[keyboardType]}
        style={[
          styles.input,
          multiline && { minHeight: 22 * maxLines, textAlignVertical: 'top' },
          !isEnabled && styles.disabled,
          error !== null && styles.inputError,
          focused && styles.inputFocused,
        ]}
      />
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * The lowered label's top of 22 is the field's paddingTop of 16 plus the input's paddingVertical
 * of 6, which puts it where the text begins; change them together. In the input's style list the
 * focus style comes after the error style, so a focused field with an error has the accent line,
 * not the red one.
 */
const styles = StyleSheet.create({
  // room for the raised label, so the field does not move when the label floats up
  field: { marginVertical: 6, paddingTop: 16 },
  label: { color: AppColor.text, position: 'absolute', left: 0 },
  labelUp: { fontSize: ts(12), top: 0 },
  labelDown: { fontSize: ts(16), top: 22 },
  input: {
    fontSize: ts(16),
    color: AppColor.black,
    paddingVertical: 6,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: AppColor.grey,
    minHeight: 34,
    outlineWidth: 0,
  },
  inputFocused: { borderBottomColor: AppColor.accent, borderBottomWidth: 2 },
  inputError: { borderBottomColor: '#D32F2F' },
  disabled: { color: AppColor.grey, borderStyle: 'dotted' },
  error: { color: '#D32F2F', fontSize: ts(12), marginTop: 4 },
});
