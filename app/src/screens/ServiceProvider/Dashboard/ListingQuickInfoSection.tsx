/*
 * Lays out the middle part of the listing form: year, price and GST number, then payment modes,
 * working days, opening hours and services. The inputs are driven by page and report through
 * onChange with a patch for the one key that changed, so the parent stays the owner of the data.
 * The heading component and its style are exported because other sections of the form use the same
 * look.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColor } from '../../../utils/AppColor';
import { AppFontSize } from '../../../utils/AppFontSize';
import { useTexts } from '../../../utils/i18n';
import { notice, required, yearCheck } from './listingChecks';
import type { ListingPage } from './listingPage';
import { FormText } from './widgets/FormText';
import { PaymentMode } from './widgets/PaymentMode';
import { ServicesChooser } from './widgets/ServicesChooser';
import { TimeField } from './widgets/TimeField';
import { WorkingDaysWidget } from './widgets/WorkingDays';
import { subheading } from '../../../widgets/headingLevel';
import { ts } from '../../../utils/scale';

type Props = {
  page: ListingPage;
  /**
   * The handlers below use shorthand such as { price }, so the parameter's name is the page key
   * that gets written; renaming a parameter alone would aim the patch at another key.
   */
  onChange: (patch: Partial<ListingPage>) => void;
  /**
   * Passed unchanged to every input in the section, so they are all locked or unlocked together.
   */
  isEnabled: boolean;
};

/**
 * Spreads subheading(2) after the style, so any prop it returns under the same name would win over
 * the one set here.
 */
export function Heading({ title }: { title: string }) {
  return (
    <Text style={headingStyle.heading} {...subheading(2)}>
      {title}
    </Text>
  );
}

/**
 * Kept apart from the local styles so that a title drawn elsewhere can match the headings; a
 * change here shows wherever it is used.
 */
export const headingStyle = StyleSheet.create({
  heading: {
    fontWeight: '800',
    fontSize: AppFontSize.font_subtitle_18,
    color: AppColor.black,
    marginTop: 16,
    marginBottom: 4,
  },
});

/** From "Quick Information" to the chosen services. */
export function ListingQuickInfoSection({ page, onChange, isEnabled }: Props) {
  // Year and price have validators, but the GST number has none here, so it may stay empty as far
  // as this section is concerned. It is also the one field marked submitsForm, being the last text
  // input before the pickers.
  const t = useTexts();
  return (
    <View>
      <Heading title={t('listingForm.quickInfo')} />
      <FormText
        label={t('listingForm.year')}
        maxLines={1}
        value={page.year_of_established}
        onChangeText={(year_of_established) => onChange({ year_of_established })}
        validator={yearCheck}
        keyboardType="number"
        isEnabled={isEnabled}
      />
      <FormText
        label={t('listingForm.price')}
        maxLines={1}
        value={page.price}
        onChangeText={(price) => onChange({ price })}
        validator={required(notice('listingForm.price.required'))}
        keyboardType="number"
        isEnabled={isEnabled}
      />
      <FormText
        label={t('listingForm.gst')}
        maxLines={1}
        value={page.gst_no}
        onChangeText={(gst_no) => onChange({ gst_no })}
        keyboardType="number"
        isEnabled={isEnabled}
        submitsForm
      />
      <Text style={styles.label}>{t('listingForm.paymentMode')}</Text>
      <PaymentMode
        initialModes={page.paymentModes}
        isEnabled={isEnabled}
        onModesChanged={(paymentModes) => onChange({ paymentModes })}
      />
      <Text style={styles.label}>{t('listingForm.workingDays')}</Text>
      <WorkingDaysWidget
        initialDays={page.workingDays}
        isEnabled={isEnabled}
        onDaysChanged={(workingDays) => onChange({ workingDays })}
      />
      <Heading title={t('listingForm.timings')} />
      <View style={styles.times}>
        <TimeField
          label={t('listingForm.openingTime')}
          time={page.openingTime}
          onPicked={(openingTime) => onChange({ openingTime })}
          isEnabled={isEnabled}
        />
        <TimeField
          label={t('listingForm.closingTime')}
          time={page.closingTime}
          onPicked={(closingTime) => onChange({ closingTime })}
          isEnabled={isEnabled}
        />
      </View>
      <Heading title={t('listingForm.services')} />
      <ServicesChooser
        options={page.serviceOptions}
        chosen={page.chosenServices}
        onChanged={(chosenServices) => onChange({ chosenServices })}
        isEnabled={isEnabled}
      />
    </View>
  );
}

/**
 * The two time fields sit side by side, 12 apart; label is for the smaller captions above payment
 * modes and working days, which are not headings.
 */
const styles = StyleSheet.create({
  label: { fontSize: ts(15), color: AppColor.text, marginTop: 10 },
  times: { flexDirection: 'row', gap: 12 },
});
