import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';

type Props = {
  selectedRating: number;
  /** The review text as it was when the dialog opened. */
  comment: string;
  onCommentChanged: (text: string) => void;
  onSubmit: (comment: string) => void;
};

/** "Write a Review": the chosen stars, a comment field and "Submit". */
export function ReviewDialog({ selectedRating, comment, onCommentChanged, onSubmit }: Props) {
  const [typed, setTyped] = useState(comment);
  return (
    <View style={styles.card} accessibilityLabel="Write a Review">
      <Text style={styles.title}>Write a Review</Text>
      <View style={styles.rule} />
      <Text style={styles.body}>{`You rated ${selectedRating} stars,`}</Text>
      <Text style={styles.body}>{`Tall us about Your experience: ${comment}`}</Text>
      <TextInput
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          onCommentChanged(text);
        }}
        placeholder="Enter your comment"
        placeholderTextColor={AppColor.grey}
        accessibilityLabel="Enter your comment"
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit"
        onPress={() => onSubmit(typed)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Submit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColor.white, borderRadius: 12, padding: 20, width: 320, maxWidth: '100%', gap: 8 },
  title: { fontWeight: '700', fontSize: AppFontSize.font_body_14, color: AppColor.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  body: { fontSize: AppFontSize.font_body_14, color: AppColor.text },
  input: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: AppColor.black,
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: AppColor.text,
  },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: AppColor.accent,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { color: AppColor.white, fontWeight: '700' },
});
