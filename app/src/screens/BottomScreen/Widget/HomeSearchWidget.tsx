/*
 * Draws a search field that is really two buttons: the wide part pushes the search screen, the
 * microphone opens a voice dialog. A two-second timer redraws the widget, and each redraw picks
 * its hint afresh from the clock, so no hint is kept in state. Spoken words come back through the
 * dialog's callback and are pushed as the keyword of a new search screen, at most once per opened
 * dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ServiceSearch, SpeechWidget } from '../../../main/lazyScreens';
import { Nav } from '../../../main/Navigator';
import { AppColor } from '../../../utils/AppColor';
import { showDialog } from '../../../utils/dialogs';
import { t as currentTexts, useTexts, type TextKey, type Translate } from '../../../utils/i18n';
import { sz, ts } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';

const hints: TextKey[] = ['home.hint.restaurant', 'home.hint.spa', 'home.hint.mechanic'];

/** The hint for the current wall-clock second. */
export function _searchHintText(now: Date = new Date(), t: Translate = currentTexts): string {
  // Seconds run from 0 to 59 and 60 divides by 3, so the rotation carries on evenly over the
  // minute. At second 31 the index is 1, the spa hint; two seconds later it is 0, the restaurant
  // hint.
  return t(hints[now.getSeconds() % 3]);
}

/** The Home tab's search field: read-only, it opens the search screen or the voice dialog. */
export function HomeSearchWidget() {
  const t = useTexts();
  // The count itself is never read; changing it is what makes the component draw again.
  const [, setTick] = useState(0);
  const spokenSearchOpened = useRef(false);

  useEffect(() => {
    const _timer = setInterval(() => setTick((tick) => tick + 1), 2000);
    // Without this the interval would go on setting state after the widget has left the screen.
    return () => clearInterval(_timer);
  }, []);

  function openVoiceSearch() {
    // The ref outlives each dialog, so it is reset here; otherwise a second voice search would be
    // ignored.
    spokenSearchOpened.current = false;
    showDialog(
      <SpeechWidget
        onResult={(words) => {
          // The recognizer goes on reporting after the dialog closes; one search screen per
          // dialog, not one per partial result.
          if (spokenSearchOpened.current) return;
          // Set before the push is scheduled, so a further result arriving in between already
          // finds it true. A ref changes at once, where state would wait for a redraw.
          spokenSearchOpened.current = true;
          // The zero delay lets the recognizer's callback return before navigation starts.
          setTimeout(() => Nav.push(<ServiceSearch keyword={words} />), 0);
        }}
      />,
    );
  }

  const hint = _searchHintText(new Date(), t);
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={hint}
        accessibilityHint={t('home.opensSearch')}
        onPress={() => Nav.push(<ServiceSearch />)}
        style={styles.tapArea}
      >
        <Icon name="search" size={sz(20)} color={AppColor.grey} />
        <Text style={styles.hint} numberOfLines={1}>
          {hint}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('customer.searchByVoice')}
        onPress={openVoiceSearch}
        hitSlop={8}
      >
        <Icon name="mic" size={sz(20)} color={AppColor.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.grey,
    borderRadius: sz(20),
    paddingHorizontal: sz(10),
    height: sz(46),
    backgroundColor: AppColor.white,
  },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  hint: { flex: 1, marginLeft: 8, color: AppColor.grey, fontSize: ts(15) },
});
