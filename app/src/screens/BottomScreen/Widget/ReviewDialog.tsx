/*
 * Shows the chosen star count, an editable comment with a character counter, and a submit button.
 * The dialog holds its own copy of the text, seeded once from the caller's, and reports every edit
 * back so that the caller can keep the draft. Submitting passes that copy to the caller; nothing
 * here sends it or closes the dialog.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { ts } from '../../../utils/scale';

/** The backend refuses longer reviews. */
const reviewMaxLength = 2000;

type Props = {
  /**
   * Shown in the text as it stands; the stars cannot be changed from here.
   */
  selectedRating: number;
  /** The review text as it was when the dialog opened. */
  comment: string;
  /**
   * Called on every edit with the text after cutting, so the caller's draft stays within the limit
   * too.
   */
  onCommentChanged: (text: string) => void;
  /**
   * Receives the text as the field shows it, which may be empty: the button is not held back for a
   * missing comment.
   */
  onSubmit: (comment: string) => void;
};

/** "Write a Review": the chosen stars, a comment field and "Submit". */
export function ReviewDialog({ selectedRating, comment, onCommentChanged, onSubmit }: Props) {
  const t = useTexts();
  // The initial text is read on the first render alone, so later changes of the prop do not
  // overwrite what the user types. An overlong draft is cut here as well, before the field or the
  // counter sees it.
  const [typed, setTyped] = useState(() => comment.slice(0, reviewMaxLength));
  // However long the text, the dialog stays within the screen and Submit stays in reach.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { maxHeight: height - 48 }]} accessibilityLabel={t('review.title')}>
      <Text style={styles.title}>{t('review.title')}</Text>
      <View style={styles.rule} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{t('review.youRated', { stars: selectedRating })}</Text>
        <Text style={styles.text}>{t('review.tellUs')}</Text>
        <TextInput
          value={typed}
          onChangeText={(text) => {
            // maxLength stops typing; a text handed over in one piece is cut here as well.
            const kept = text.slice(0, reviewMaxLength);
            // A pasted text of 2,100 characters is kept as its first 2,000, and the counter then
            // shows 2,000. State and callback must get the same cut value, or the caller's draft
            // would differ from the field.
            setTyped(kept);
            onCommentChanged(kept);
          }}
          maxLength={reviewMaxLength}
          placeholder={t('review.placeholder')}
          placeholderTextColor={AppColor.grey}
          accessibilityLabel={t('review.placeholder')}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          style={styles.input}
        />
        <Text style={styles.counter}>{t('review.counter', { count: typed.length, max: reviewMaxLength })}</Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('review.submit')}
        onPress={() => onSubmit(typed)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('review.submit')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * When the card reaches its height limit, `body` is the part that shrinks and scrolls, while the
 * title above and the button below it keep their size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColor.white, borderRadius: 12, padding: 20, width: 320, maxWidth: '100%', gap: 8 },
  title: { fontWeight: '700', fontSize: AppFontSize.font_body_14, color: AppColor.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  body: { flexShrink: 1 },
  bodyContent: { gap: 8 },
  text: { fontSize: AppFontSize.font_body_14, color: AppColor.text },
  input: {
    minHeight: 72,
    maxHeight: 240,
    borderWidth: 1,
    borderColor: AppColor.black,
    borderRadius: 4,
    padding: 8,
    fontSize: ts(14),
    color: AppColor.text,
  },
  counter: { alignSelf: 'flex-end', fontSize: ts(12), color: AppColor.grey },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: AppColor.accent,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { color: AppColor.white, fontWeight: '700' },
});
