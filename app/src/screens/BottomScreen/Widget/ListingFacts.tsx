/*
 * Renders a listing's details as a column of headed sections separated by thin lines. Everything
 * comes from the one service object, and nothing is fetched or kept in state. Missing values are
 * handled in two ways: some sections keep their heading over an empty text or list, while the year
 * of establishment and the address lines are left out. The opening state next to the timings is
 * worked out by its own component from the same object.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CategoryData } from '../../../Models/DAOSearchService';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { Icon } from '../../../widgets/Icon';
import { OpeningStateText } from './OpeningStateText';

const checkGreen = '#2E9E49';

/**
 * The return type narrows the value to a string for the code after the check. Null and the empty
 * string both count as missing, but '0' or a single space counts as present.
 */
function present(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * Exported along with the heading, so that other sections can be given the same look.
 */
export function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Spacing below is part of the heading; the space above it comes from the margin of the line
 * before it.
 */
export function Heading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The listing's facts, from its description down to its address details. */
export function ListingFacts({ service }: { service: CategoryData }) {
  // Labels are looked up on each render, so they follow the language in use.
  const t = useTexts();
  // Pairs of label and value in display order. A pair with no value draws nothing: with only a
  // city and a pincode set, two lines appear and no space is left for the others.
  const addressLines: [string, string | null][] = [
    [t('details.city'), service.city],
    [t('details.district'), service.district],
    [t('details.state'), service.state],
    [t('details.pincode'), service.pincode],
  ];
  // Lists fall back to an empty array and texts to an empty string, so null fields do not break
  // the drawing. Keys in the service and payment lists join index and text, because the same entry
  // may occur twice and the text alone would then not be unique.
  return (
    <>
      <Rule />
      <Heading>{t('details.description')}</Heading>
      <Text style={[styles.body, styles.justified]}>{service.description ?? ''}</Text>

      <Rule />
      <Heading>{t('details.services')}</Heading>
      {(service.selected_services ?? []).map((entry, index) => (
        <View key={`${index}-${entry}`} style={styles.serviceRow}>
          <Icon name="checkCircle" size={18} color={checkGreen} />
          <Text style={styles.body}>{entry}</Text>
        </View>
      ))}

      <Rule />
      {present(service.year_of_established) && (
        <>
          <Heading>{t('details.established')}</Heading>
          <Text style={styles.body}>{service.year_of_established}</Text>
        </>
      )}

      <Rule />
      <Heading>{t('details.minimumPrice')}</Heading>
      <Text style={styles.body}>{service.price ?? ''}</Text>

      <Rule />
      <Heading>{t('details.payment')}</Heading>
      {(service.payment_mode ?? []).map((mode, index) => (
        <Text key={`${index}-${mode}`} style={styles.body}>
          {mode}
        </Text>
      ))}

      <Rule />
      <Heading>{t('details.workingDays')}</Heading>
      <Text style={styles.body}>{(service.working_days ?? []).map((day) => `${day}, `).join('')}</Text>

      <Rule />
      <Heading>{t('details.timings')}</Heading>
      <View style={styles.timings}>
        <Text style={styles.body}>
          {t('details.hours', { opens: service.opening_time ?? '', closes: service.closing_time ?? '' })}
        </Text>
        <OpeningStateText hours={service} style={styles.body} />
      </View>

      <Rule />
      <Heading>{t('details.address')}</Heading>
      {addressLines.map(([label, value]) =>
        present(value) ? (
          <Text key={label} style={styles.grey}>
            {label}
            {value}
          </Text>
        ) : (
          <Fragment key={label} />
        ),
      )}
    </>
  );
}

/**
 * The hairline is the thinnest line the device can draw. The timings row wraps, so the opening
 * state moves to a second line when the hours leave too little room.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 10 },
  heading: { fontWeight: '700', fontSize: AppFontSize.font_body_14 + 2, color: AppColor.text, marginBottom: 4 },
  body: { fontSize: AppFontSize.font_body_14, color: AppColor.text },
  justified: { textAlign: 'justify' },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  timings: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  grey: { fontSize: AppFontSize.font_body_14, color: AppColor.grey },
});
