/*
 * Shows a filter chip and the bottom sheet that lists its options. The parent owns the chosen
 * value and passes it in; a tap on an option closes the sheet and reports the new value, and the
 * chip is redrawn from what comes back. The sheet is opened and closed through a ref, while a
 * separate flag records that it is open so that the Escape key is handled only then.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { startTransition, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { useEscapeKey } from '../../../utils/useEscapeKey';
import { sz, ts } from '../../../utils/scale';
import { Icon } from '../../../widgets/Icon';
import { subheading } from '../../../widgets/headingLevel';
import type { FilterChoice } from '../filterChoices';
import { chipWaiting } from './ToggleFilterButton';

type Props = {
  title: string;
  options: readonly FilterChoice[];
  /** The chosen option's value; "" when nothing is chosen. */
  selected: string;
  /**
   * Receives the tapped option's value, or "" when the tap cleared the choice.
   */
  onSelected: (selection: string) => void;
  /** Greyed out and not pressable, while the results it would filter are still arriving. */
  disabled?: boolean;
};

/**
 * Heights as shares of the screen, lowest first. The sheet opens at index 1, so at 40%, and can be
 * dragged up to 90% or down to 32%.
 */
const snapPoints = ['32%', '40%', '90%'];

/**
 * Defined outside the component so that it stays the same component between renders; one created
 * inside would be mounted afresh each time. It shows from the lowest snap point (0) and fades out
 * as the sheet closes (-1), and a press on it closes the sheet.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** A filter chip whose options open in a bottom sheet; choosing the chosen option clears it. */
export function FilterButton({ title, options, selected, onSelected, disabled = false }: Props) {
  const t = useTexts();
  const sheet = useRef<BottomSheetModal>(null);
  const opener = useRef<View>(null);
  // Follows the sheet for the Escape handler alone and does not open or close it: the chip's press
  // sets it, and onDismiss clears it however the sheet was closed.
  const [isOpen, setOpen] = useState(false);
  // Escape closes the sheet and gives the focus back to the chip, where the keyboard left off.
  const closeByKey = useCallback(() => {
    // Both refs are read when the key is pressed, so the callback needs no dependencies and keeps
    // its identity across renders.
    sheet.current?.dismiss();
    opener.current?.focus();
  }, []);
  useEscapeKey(isOpen, closeByKey);

  // The sheet starts closing in the tap's own frame; the new results, which may redraw every
  // card, follow without holding that frame back.
  function choose(option: string) {
    sheet.current?.dismiss();
    // With "a" selected, tapping "a" reports "" and tapping "b" reports "b". Marked as a
    // transition, the parent's update can be interrupted by more urgent work such as the closing
    // sheet.
    startTransition(() => onSelected(option === selected ? '' : option));
  }

  const colour = selected === '' ? AppColor.accent : AppColor.text;
  // The chip's visible text is always the title, so the chosen option's label is given to screen
  // readers as the value. It is empty when no option matches the selection.
  const selectedLabel = options.find((option) => option.value === selected)?.label ?? '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityValue={{ text: selectedLabel }}
        accessibilityState={{ disabled }}
        disabled={disabled}
        ref={opener}
        onPress={() => {
          setOpen(true);
          sheet.current?.present();
        }}
        style={[styles.button, disabled && chipWaiting]}
      >
        <Text style={[styles.title, { color: colour }]}>{title}</Text>
        <Icon name="dropDown" size={sz(18)} color={colour} />
      </Pressable>
      <BottomSheetModal
        ref={sheet}
        snapPoints={snapPoints}
        index={1}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={Backdrop}
        onDismiss={() => setOpen(false)}
        backgroundStyle={styles.sheet}
      >
        <BottomSheetScrollView contentContainerStyle={styles.content}>
          <Text style={styles.header} {...subheading(2)}>
            {t('search.filter.choose')}
          </Text>
          {options.map(({ value, label }) => {
            // Compared by value, not by label, so translated labels do not affect which row is
            // marked. The values also serve as keys and so must differ within one filter.
            const isSelected = value === selected;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: isSelected }}
                onPress={() => choose(value)}
                style={styles.row}
              >
                <Text style={[styles.option, isSelected && styles.optionSelected]}>{label}</Text>
                {isSelected ? <Icon name="check" size={sz(20)} color={AppColor.accent} /> : <View />}
              </Pressable>
            );
          })}
        </BottomSheetScrollView>
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.lightGrey,
    borderRadius: sz(20),
    paddingHorizontal: sz(12),
    paddingVertical: sz(6),
    marginRight: sz(8),
    backgroundColor: AppColor.white,
  },
  title: { fontSize: ts(14), fontWeight: '600', marginRight: 2 },
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  header: { fontSize: ts(18), fontWeight: '700', color: AppColor.text, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.lightGrey,
  },
  option: { fontSize: ts(16), color: AppColor.text },
  optionSelected: { color: AppColor.accent, fontWeight: '600' },
});
