import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CategoryData } from '../../../Models/DAOSearchService';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { Icon } from '../../../widgets/Icon';
import { OpeningStateText } from './OpeningStateText';

const checkGreen = '#2E9E49';

function present(value: string | null): value is string {
  return value !== null && value !== '';
}

export function Rule() {
  return <View style={styles.rule} />;
}

export function Heading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The listing's facts, from its description down to its address details. */
export function ListingFacts({ service }: { service: CategoryData }) {
  const addressLines: [string, string | null][] = [
    ['City: ', service.city],
    ['District: ', service.district],
    ['State: ', service.state],
    ['Pincode: ', service.pincode],
  ];
  return (
    <>
      <Rule />
      <Heading>Description</Heading>
      <Text style={[styles.body, styles.justified]}>{service.description ?? ''}</Text>

      <Rule />
      <Heading>Services</Heading>
      {(service.selected_services ?? []).map((entry, index) => (
        <View key={`${index}-${entry}`} style={styles.serviceRow}>
          <Icon name="checkCircle" size={18} color={checkGreen} />
          <Text style={styles.body}>{entry}</Text>
        </View>
      ))}

      <Rule />
      {present(service.year_of_established) && (
        <>
          <Heading>Year Of Established </Heading>
          <Text style={styles.body}>{service.year_of_established}</Text>
        </>
      )}

      <Rule />
      <Heading>Minimum Service Price</Heading>
      <Text style={styles.body}>{service.price ?? ''}</Text>

      <Rule />
      <Heading>Mode Of Payment </Heading>
      {(service.payment_mode ?? []).map((mode, index) => (
        <Text key={`${index}-${mode}`} style={styles.body}>
          {mode}
        </Text>
      ))}

      <Rule />
      <Heading>Working Days </Heading>
      <Text style={styles.body}>{(service.working_days ?? []).map((day) => `${day}, `).join('')}</Text>

      <Rule />
      <Heading>Timings </Heading>
      <View style={styles.timings}>
        <Text style={styles.body}>{`${service.opening_time ?? ''} - ${service.closing_time ?? ''}`}</Text>
        <OpeningStateText hours={service} style={styles.body} />
      </View>

      <Rule />
      <Heading>Address</Heading>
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

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 10 },
  heading: { fontWeight: '700', fontSize: AppFontSize.font_body_14 + 2, color: AppColor.text, marginBottom: 4 },
  body: { fontSize: AppFontSize.font_body_14, color: AppColor.text },
  justified: { textAlign: 'justify' },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  timings: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  grey: { fontSize: AppFontSize.font_body_14, color: AppColor.grey },
});
