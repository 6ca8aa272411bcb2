/*
 * Shows the chosen services as chips and lets the user add more from a searchable bottom sheet.
 * Opening the sheet copies the parent's choice into a working list; taps change that copy, and the
 * OK button hands it to onChanged. Closing the sheet another way reports nothing, and the next
 * opening overwrites the copy. The visible options are stored separately from the working list,
 * because they are recomputed on opening and on a search change but not on a tap.
 */
import { BottomSheetModal, BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../../utils/AppColor';
import { useTexts } from '../../../../utils/i18n';
import { sz, ts } from '../../../../utils/scale';
import { Icon } from '../../../../widgets/Icon';

/** Options not yet in the working copy whose names contain the search text, in any case. */
export function visibleServiceOptions(options: string[], working: string[], search: string): string[] {
  const needle = search.toLowerCase();
  // With options Plumbing, Painting and Cleaning, Painting already in the copy and "P" as search,
  // the result is Plumbing alone: Painting is taken and Cleaning has no "p". An empty search
  // matches every name. The test against the copy is exact, including case.
  return options.filter((option) => !working.includes(option) && option.toLowerCase().includes(needle));
}

type Props = {
  options: string[];
  chosen: string[];
  onChanged: (chosen: string[]) => void;
  isEnabled: boolean;
};

/**
 * Kept outside the component so that the sheet gets the same array on each render. Since dynamic
 * sizing is off, this is the one height the sheet opens to.
 */
const snapPoints = ['85%'];

/** `_chipWidget` with the sheet of `_showOptionsModal`, which edits a working copy until "OK". */
export function ServicesChooser({ options, chosen, onChanged, isEnabled }: Props) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  const [working, setWorking] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [visible, setVisible] = useState<string[]>([]);
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    // The sheet is rendered only while open is true, so its ref is still empty when the button is
    // pressed. The effect runs after that render, when the ref is set and present can be called.
    if (open) sheet.current?.present();
  }, [open]);

  function _showOptionsModal() {
    setWorking([...chosen]);
    setSearch('');
    // Uses chosen, not working, because the state set two lines above is not readable until the
    // next render. Services already chosen are left out, so they are removed by their chips and
    // not in the sheet.
    setVisible(visibleServiceOptions(options, chosen, ''));
    setOpen(true);
  }

  function changeSearch(text: string) {
    setSearch(text);
    // Takes text rather than search for the same reason: search still holds the old value here.
    // Options tapped since the last change leave the list now, and ones taken back can return to
    // it.
    setVisible(visibleServiceOptions(options, working, text));
  }

  // The visible list stays as it is, so a tapped option remains in view (in red) until the text changes.
  function toggle(option: string) {
    // The updater form works on the latest copy, so quick taps in a row do not overwrite one
    // another. A new option goes to the end, which sets the order of the chips.
    setWorking((copy) => (copy.includes(option) ? copy.filter((o) => o !== option) : [...copy, option]));
  }

  function confirm() {
    // The parent gets the full new list, not just the additions, and gets it even if nothing was
    // changed.
    onChanged(working);
    sheet.current?.dismiss();
    setOpen(false);
  }

  // A tap on a chip removes that service at once, without the sheet or its OK button. It filters
  // by position, so if a name occurs twice just the tapped chip goes.
  return (
    <View>
      <View style={styles.chips}>
        {chosen.map((service, i) => (
          <Pressable
            key={`${service}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={t('listingForm.services.remove', { service })}
            accessibilityState={{ disabled: !isEnabled }}
            disabled={!isEnabled}
            onPress={() => onChanged(chosen.filter((_, j) => j !== i))}
            style={[styles.chip, !isEnabled && styles.chipDisabled]}
          >
            <Text style={styles.chipText}>{service}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('listingForm.services.show')}
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={_showOptionsModal}
        style={styles.listButton}
      >
        <Text style={[styles.listButtonText, !isEnabled && styles.disabledText]}>{t('listingForm.services.show')}</Text>
      </Pressable>
      {open && (
        <BottomSheetModal
          ref={sheet}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          onDismiss={() => setOpen(false)}
        >
          <View style={styles.sheet}>
            <View style={styles.search}>
              <Icon name="search" size={20} color={AppColor.text} />
              <BottomSheetTextInput
                accessibilityLabel={t('provider.search')}
                placeholder={t('provider.search')}
                value={search}
                onChangeText={changeSearch}
                style={styles.searchInput}
              />
            </View>
            <BottomSheetScrollView style={styles.options} keyboardShouldPersistTaps="handled">
              {visible.map((option, i) => {
                // Read from the working copy on each render, so a second tap on a red option puts
                // it back to black.
                const picked = working.includes(option);
                return (
                  <Pressable
                    key={`${option}-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={option}
                    accessibilityState={{ selected: picked }}
                    onPress={() => toggle(option)}
                    style={styles.option}
                  >
                    <Text style={[styles.optionText, picked && styles.optionPicked]}>{option}</Text>
                  </Pressable>
                );
              })}
            </BottomSheetScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('listingForm.services.ok')}
              onPress={confirm}
              style={styles.ok}
            >
              <Text style={styles.okText}>{t('listingForm.services.ok')}</Text>
            </Pressable>
          </View>
        </BottomSheetModal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sz(8) },
  chip: { backgroundColor: AppColor.accent, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipDisabled: { opacity: 0.6 },
  chipText: { color: AppColor.white, fontSize: ts(14) },
  listButton: { alignSelf: 'flex-start', paddingVertical: 8 },
  listButtonText: { color: '#1E66D0', fontSize: ts(15), fontWeight: '600' },
  disabledText: { color: AppColor.grey },
  sheet: { flex: 1, padding: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.grey,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, fontSize: ts(16), paddingVertical: 8, paddingHorizontal: 8, color: AppColor.black },
  options: { flex: 1, marginVertical: 8 },
  option: { paddingVertical: 10 },
  optionText: { fontSize: ts(16), color: AppColor.black },
  optionPicked: { color: 'red' },
  ok: {
    alignSelf: 'stretch',
    backgroundColor: AppColor.accent,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  okText: { color: AppColor.white, fontSize: ts(16), fontWeight: '700' },
});
