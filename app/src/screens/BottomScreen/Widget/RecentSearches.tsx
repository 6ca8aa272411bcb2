/*
 * Lists earlier search texts under a heading, with one button that clears them all and two buttons
 * per row. Pressing a row's words hands the text to the caller, which runs the search. Removing
 * and clearing go straight to the recent-searches provider instead, without telling the caller
 * through a callback. The rows come purely from the prop, so a removed one leaves the screen when
 * the caller passes a shorter array.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { clearRecentSearches, forgetSearch } from '../../../provider/recentSearches';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { sz, ts } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';
import { subheading } from '../../../widgets/headingLevel';

type Props = {
  /**
   * Drawn in the order given. The texts must be distinct, because each one is its row's React key;
   * an empty array still leaves the heading and the clear button on the screen.
   */
  searches: string[];
  /** A row's words, to be searched as if typed. */
  onChosen: (text: string) => void;
};

/** The user's last typed searches, each to run again or remove. */
export function RecentSearches({ searches, onChosen }: Props) {
  const t = useTexts();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
      <View style={styles.head}>
        <Text style={styles.title} {...subheading(2)}>
          {t('search.recent.title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search.recent.clearAll')}
          onPress={clearRecentSearches}
          hitSlop={8}
        >
          <Text style={styles.clearAll}>{t('search.recent.clearAll')}</Text>
        </Pressable>
      </View>
      {searches.map((text) => (
        <View key={text} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityHint={t('search.recent.again')}
            onPress={() => {
              // As Enter does, the keyboard goes once the search is on its way.
              Keyboard.dismiss();
              // The text goes out exactly as stored, and this component does not reorder the list
              // afterwards. The scroll view's "handled" setting lets this press through while the
              // keyboard is still open; otherwise the first tap would merely close it.
              onChosen(text);
            }}
            style={styles.words}
          >
            <Icon name="clock" size={sz(18)} color={AppColor.grey} />
            <Text style={styles.text} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('search.recent.remove', { text })}
            onPress={() => forgetSearch(text)}
            style={styles.remove}
          >
            <Icon name="close" size={sz(18)} color={AppColor.grey} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: sz(14), paddingVertical: sz(8) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  title: { fontSize: ts(15), fontWeight: '700', color: AppColor.text },
  clearAll: { fontSize: ts(14), fontWeight: '600', color: AppColor.accent },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.lightGrey,
  },
  words: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  text: { flex: 1, fontSize: ts(15), color: AppColor.text },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
