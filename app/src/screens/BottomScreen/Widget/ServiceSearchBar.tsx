/*
 * Draws the top of the search screen: a row with the back arrow and the location, and under it the
 * search field. The screen owns the text, so typing, clearing and spoken words all go through the
 * same change callback and return as a prop. Submitting is a separate callback, fired by the
 * keyboard's search key. The bar's height is computed from the same constants its styles use,
 * which lets callers reserve the room beforehand.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Nav } from '../../../main/Navigator';
import { AppColor } from '../../../utils/AppColor';
import { showDialog } from '../../../utils/dialogs';
import { useTexts } from '../../../utils/i18n';
import { sz, ts } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';
import { SpeechWidget } from './SpeechWidget';

type Props = {
  /**
   * Decides whether the field takes the focus by itself; nothing else in the bar depends on it.
   */
  hasResults: boolean;
  isLocating: boolean;
  /**
   * An empty string means no place is known: the label then invites the user to get the location
   * instead of naming a city.
   */
  city: string;
  /** The field's text; owned by the screen. */
  text: string;
  onChangeText: (text: string) => void;
  onSubmitted: (text: string) => void;
  onLocationTap: () => void;
};

// The bar's rows are of fixed heights, so the list under it knows its room before it is drawn.
const topRowHeight = sz(48);
/**
 * The field's border is counted within this height, so it needs no extra term in the sum below.
 */
const fieldHeight = sz(44);
const barBottom = sz(8);

/** The bar's height. */
export function searchBarHeight(): number {
  // Must list everything that takes vertical room in the bar. A new row or margin missing here
  // would make callers reserve too little; where `sz` leaves sizes unscaled, the sum is 48 + 44 +
  // 8 = 100.
  return topRowHeight + fieldHeight + barBottom;
}

/** Back arrow, the location label and the search field with its clear or microphone button. */
export function ServiceSearchBar({
  hasResults,
  isLocating,
  city,
  text,
  onChangeText,
  onSubmitted,
  onLocationTap,
}: Props) {
  const t = useTexts();
  const field = useRef<TextInput>(null);
  // Blanks count as text, so a field holding a single space shows the clear button rather than the
  // microphone.
  const hasText = text.length > 0;

  useEffect(() => {
    // With results on the screen the keyboard would cover them, so the field waits for a tap. If
    // results later go away, the effect runs again and focuses the field.
    if (hasResults) return;
    // Focus once the first frame is drawn, so the keyboard opens over a laid-out screen.
    const frame = requestAnimationFrame(() => field.current?.focus());
    // Drops a focus still waiting for its frame when the bar goes away or results arrive first, so
    // the keyboard does not open late.
    return () => cancelAnimationFrame(frame);
  }, [hasResults]);

  function openVoiceSearch() {
    showDialog(
      <SpeechWidget
        onResult={(words) => {
          // Spoken words replace the whole text rather than adding to it. The bar does not call
          // `onSubmitted` for them; acting on the new text is left to the screen.
          onChangeText(words);
          // Takes the focus away, and with it the keyboard, which may have been open since the bar
          // appeared.
          field.current?.blur();
        }}
      />,
    );
  }

  return (
    <View style={styles.bar}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('customer.back')}
          onPress={() => Nav.pop()}
          style={styles.back}
        >
          <Icon name="back" color={AppColor.text} />
        </Pressable>
        {isLocating ? (
          <ActivityIndicator
            color={AppColor.accent}
            accessibilityLabel={t('search.findingPlace')}
            style={styles.location}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={city === '' ? t('search.getLocation') : t('search.location', { city })}
            onPress={onLocationTap}
            style={styles.location}
          >
            <Icon name="pin" size={sz(20)} color={AppColor.accent} />
            <Text style={styles.city} numberOfLines={1} ellipsizeMode="tail">
              {city === '' ? t('search.getLocation') : city}
            </Text>
          </Pressable>
        )}
        <View style={styles.back} />
      </View>
      <View style={styles.field}>
        <Icon name="search" size={sz(20)} color={AppColor.grey} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={(event) => onSubmitted(event.nativeEvent.text)}
          placeholder={t('search.placeholder')}
          placeholderTextColor={AppColor.grey}
          returnKeyType="search"
          accessibilityLabel={t('search.placeholder')}
          style={styles.input}
          numberOfLines={1}
        />
        {hasText ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('search.clear')} onPress={() => onChangeText('')}>
            <Icon name="close" size={sz(20)} color={AppColor.grey} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('customer.searchByVoice')}
            onPress={openVoiceSearch}
          >
            <Icon name="mic" size={sz(20)} color={AppColor.grey} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `back` also styles the empty view at the right end of the top row. Its width balances the
 * arrow's, which keeps the location centred; changing one use without the other would shift it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColor.white, paddingHorizontal: sz(10), paddingBottom: barBottom },
  topRow: { flexDirection: 'row', alignItems: 'center', height: topRowHeight },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  location: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  city: { flexShrink: 1, marginLeft: 4, fontWeight: '700', fontSize: ts(15), color: AppColor.text },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.grey,
    borderRadius: sz(20),
    paddingHorizontal: sz(10),
    height: fieldHeight,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: ts(15), color: AppColor.text, paddingVertical: 0 },
});
