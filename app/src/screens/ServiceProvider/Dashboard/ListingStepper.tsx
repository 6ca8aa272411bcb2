/*
 * Draws a row of numbered steps with connecting lines, showing how far the form has come. It is
 * display only: the parent passes the titles and a zero-based current step, and every circle,
 * colour and spoken label is derived from comparing each index with it. Nothing here handles a
 * press or checks the range.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { useTexts } from '../../../utils/i18n';
import { Icon } from '../../../widgets/Icon';
import { ts } from '../../../utils/scale';

/**
 * Counted from 0, while the circles and the spoken number count from 1. A value equal to
 * titles.length ticks every step.
 */
type Props = { titles: string[]; currentStep: number };

/** The horizontal steps; only the form's buttons move between them. */
export function ListingStepper({ titles, currentStep }: Props) {
  const t = useTexts();
  // Follows rotation and window resizing, so the title widths are worked out again: a window 400
  // wide gives each title 60.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      {titles.map((title, index) => {
        // With three titles and currentStep 1, step 1 is ticked, step 2 shows its number in the
        // accent colour and step 3 shows its number in grey.
        const complete = index < currentStep;
        // Includes the steps already done, so they keep the accent colour; only the current one is
        // reported as selected to a screen reader.
        const active = index <= currentStep;
        // The line belongs to the step on its right and is left out for the first, so three steps
        // get two lines. The index is enough as key because the steps hold no state.
        return (
          <View key={index} style={styles.stepRow}>
            {index > 0 && <View style={styles.line} />}
            <View
              style={styles.step}
              accessibilityLabel={t(complete ? 'listingForm.stepComplete' : 'listingForm.step', {
                number: index + 1,
                title,
              })}
              accessibilityState={{ selected: index === currentStep }}
            >
              <View style={[styles.circle, { backgroundColor: active ? AppColor.accent : AppColor.grey }]}>
                {complete ? (
                  <Icon name="check" size={14} color={AppColor.white} />
                ) : (
                  <Text style={styles.number}>{index + 1}</Text>
                )}
              </View>
              <Text style={[styles.title, { width: width * 0.15 }, active && styles.titleActive]} numberOfLines={2}>
                {title}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    backgroundColor: AppColor.white,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  line: { width: 16, height: 1, backgroundColor: AppColor.grey, marginHorizontal: 4 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { color: AppColor.white, fontSize: ts(12), fontWeight: '700' },
  title: { fontSize: ts(12), color: AppColor.grey },
  titleActive: { color: AppColor.black },
});
