/*
 * Draws a review card and, below the review, either the owner's reply or a button with which the
 * owner can write one. `Avatar` and `Byline` serve both the review and the reply. The draft and
 * the open state of the box live in the card; submitting hands the text to `onReply`, then clears
 * and closes the box without waiting for an outcome. The reply itself appears once the parent
 * passes it in as `reply`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { DAOReplyReviewAllResponse } from '../../../Models/DAOReviews';
import { NetworkImage } from '../../../platform/NetworkImage';
import { AppColor } from '../../../utils/AppColor';
import { useLanguage, useTexts } from '../../../utils/i18n';
import { postedDateText } from '../../../utils/postedDate';
import { showAlert } from '../../../utils/dialogs';
import { sz, ts } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';
import { StarRatingWidget } from '../../../widgets/StarRatingWidget';

export type UserReviewProps = {
  name: string;
  reviewText: string;
  rating: number;
  /**
   * An empty string means there is no picture.
   */
  imageUrl: string;
  /** the review's "created_at" */
  createdAt: string | null;
  /**
   * Null leaves room for the owner's reply button; a reply takes the button's place and tints the
   * card.
   */
  reply: DAOReplyReviewAllResponse | null;
  onReply: (text: string) => void;
  isOwner: boolean;
};

/** The author's name, and beside it when they wrote, if that can be read. */
function Byline({ name, createdAt }: { name: string; createdAt: string | null }) {
  // The clock is read at each drawing, so a relative date moves on only when the card is drawn
  // again. A null result leaves the name standing alone.
  const posted = postedDateText(createdAt, new Date(), undefined, useLanguage());
  return (
    <View style={styles.byline}>
      <Text style={styles.name}>{name}</Text>
      {posted !== null && <Text style={styles.posted}>{posted}</Text>}
    </View>
  );
}

/**
 * A round picture of a person. The same grey figure serves while the picture loads and when it
 * fails, and an empty address is handed on as null rather than as an address to fetch.
 */
function Avatar({ uri, label }: { uri: string; label: string }) {
  const person = (
    <View style={[styles.avatar, styles.avatarBlank]}>
      <Icon name="person" size={sz(22)} color={AppColor.white} />
    </View>
  );
  return (
    <NetworkImage
      uri={uri === '' ? null : uri}
      style={styles.avatar}
      placeholder={person}
      errorIcon={person}
      accessibilityLabel={label}
    />
  );
}

/** One review; the listing's owner may answer a review that has no reply yet. */
export function UserReview({
  name,
  reviewText,
  rating,
  imageUrl,
  createdAt,
  reply,
  onReply,
  isOwner,
}: UserReviewProps) {
  const t = useTexts();
  const [replyBoxOpen, setReplyBoxOpen] = useState(false);
  const [replyText, setReplyText] = useState('');

  // Closing the box this way keeps the draft, since only a submitted reply clears `replyText`.
  function _toggleReplyBox() {
    setReplyBoxOpen((open) => !open);
  }

  function _submitReply() {
    // Returning here leaves the box open, so the owner can type and submit again.
    if (replyText === '') {
      showAlert(t('review.replyError'), t('review.replyEmpty'));
      return;
    }
    onReply(replyText);
    setReplyText('');
    setReplyBoxOpen(false);
  }

  // Draws the reply in the same shape as the review, with a fixed label in place of the owner's
  // name. The caller has already turned a missing picture or text into ""; a null `repliedAt` just
  // drops the date.
  function spComment(image: string, text: string, repliedAt: string | null) {
    return (
      <View style={styles.replyRow}>
        <Avatar uri={image} label={t('review.ownerPicture')} />
        <View style={styles.texts}>
          <Byline name={t('review.owner')} createdAt={repliedAt} />
          <Text style={styles.body}>{text}</Text>
        </View>
      </View>
    );
  }

  // Called as a plain function, not used as a component. A component defined inside `UserReview`
  // would be a new type at each drawing, so every typed letter would mount a fresh input and lose
  // the focus.
  function showBoxReply() {
    return (
      <View style={styles.replyBox}>
        <TextInput
          value={replyText}
          onChangeText={setReplyText}
          multiline
          numberOfLines={3}
          accessibilityLabel={t('review.replyText')}
          style={styles.replyInput}
          textAlignVertical="top"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('review.submit')}
          onPress={_submitReply}
          style={styles.submit}
        >
          <Text style={styles.submitText}>{t('review.submit')}</Text>
        </Pressable>
      </View>
    );
  }

  // An existing reply comes first, whoever is looking. Without one, the owner gets the button, and
  // for others `isOwner &&` gives false, which draws nothing. That button is the only way to open
  // the box.
  return (
    <View style={[styles.card, reply ? styles.replied : null]}>
      <View style={styles.row}>
        <Avatar uri={imageUrl} label={t('review.picture', { name })} />
        <View style={styles.texts}>
          <Byline name={name} createdAt={createdAt} />
          <StarRatingWidget rating={rating} size={sz(18)} />
          <Text style={styles.body}>{reviewText}</Text>
        </View>
      </View>
      {reply
        ? spComment(reply.image ?? '', reply.comment ?? '', reply.created_at)
        : isOwner && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('review.reply')}
              onPress={_toggleReplyBox}
              style={styles.replyButton}
            >
              <Text style={styles.replyButtonText}>{t('review.reply')}</Text>
            </Pressable>
          )}
      {replyBoxOpen && showBoxReply()}
    </View>
  );
}

/**
 * Some of these numbers depend on each other. A reply is indented by 46, the avatar's 40 plus the
 * row's gap of 6, so it starts under the review's text. The reply button reaches the same edge
 * with a margin of 38 and a padding of 8. Changing the avatar's size or the gap means changing
 * these too.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColor.white,
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  replied: { backgroundColor: '#E3F2FD' },
  row: { flexDirection: 'row', gap: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarBlank: { backgroundColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  byline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  name: { flexShrink: 1, fontWeight: '700', color: AppColor.text, fontSize: ts(15) },
  posted: { marginLeft: 'auto', color: AppColor.grey, fontSize: ts(12) },
  body: { color: AppColor.text, fontSize: ts(14) },
  replyRow: { flexDirection: 'row', gap: 6, marginLeft: 46, marginTop: 8 },
  replyButton: { alignSelf: 'flex-start', paddingVertical: 6, paddingHorizontal: 8, marginLeft: 38 },
  replyButtonText: { color: AppColor.accent, fontWeight: '600' },
  replyBox: { marginTop: 8, gap: 8 },
  replyInput: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: AppColor.grey,
    borderRadius: 10,
    padding: 8,
    fontSize: ts(14),
    color: AppColor.text,
  },
  submit: {
    alignSelf: 'flex-end',
    backgroundColor: AppColor.accent,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  submitText: { color: AppColor.white, fontWeight: '700' },
});
