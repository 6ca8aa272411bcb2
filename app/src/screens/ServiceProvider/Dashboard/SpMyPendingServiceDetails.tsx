/*
 * Lays out one listing as a scrolling page, from the long banner down to the uploaded documents.
 * The record comes in whole as a prop; the page makes no request and keeps no state of its own, so
 * it shows the listing as the caller last passed it. Values flow one way: a field gets a fallback
 * for null, working days, times and payment modes also go through a label helper, and the result
 * is handed to the shared detail widgets. Headings are looked up by text key rather than written
 * here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { DAOResponseServiceDetails } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { useTexts, type TextKey } from '../../../utils/i18n';
import { MainHeader } from '../../../widgets/MainHeader';
import { showsThirdDocument } from './listingText';
import { dayLabel, paymentModeLabel, timeLabel } from './shownValues';
import {
  BannerPicture,
  CheckRow,
  ContactButtons,
  DetailSection,
  detailStyles,
  Divider,
  DocumentRow,
  GreyLine,
  PhotoStrip,
} from './PendingDetailParts';

/** Everything a provider submitted for one listing that waits for approval; read-only. */
export function SpMyPendingServiceDetails({ listing }: { listing: DAOResponseServiceDetails }) {
  const t = useTexts();
  // Pairs each address part with its text key in display order, then drops the parts that are
  // null, so a listing with a city and a pincode but no district or state gives two lines. An
  // empty string is not null and keeps its line. The cast makes the entries tuples instead of
  // plain arrays, and the type predicate tells TypeScript that the remaining values are strings,
  // which the placeholder in t(line, { value }) relies on.
  const addressLines = (
    [
      ['spPending.city', listing.city],
      ['spPending.district', listing.district],
      ['spPending.state', listing.state],
      ['spPending.pincode', listing.pincode],
    ] as [TextKey, string | null][]
  ).filter((line): line is [TextKey, string] => line[1] !== null);

  // The fallbacks turn null into an empty string or an empty list, so a sparse record still
  // renders with its headings in place. GST is different: null gives the translated "no GST" text,
  // while an empty string is shown as it is. Services and payment modes use the index as key,
  // which is enough because these lists are not reordered while the page is open, and two equal
  // entries would clash if the text were the key. The third document row depends on
  // showsThirdDocument; the first two rows are always drawn.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.column}>
        <MainHeader />
        <BannerPicture
          uri={listing.business_long_banner ?? ''}
          label={t('spPending.longBanner')}
          width="100%"
          height={100}
        />
        <Text style={[detailStyles.bold, styles.centred]}>{t('spPending.longBanner')}</Text>
        <Divider />
        <DetailSection title={t('spPending.businessName')} value={listing.business_name ?? ''} />
        <DetailSection title={t('spPending.categoryName')} value={listing.categories_name ?? ''} />
        <DetailSection title={t('spPending.subCategoryName')} value={listing.sub_categories_name ?? ''} />
        <DetailSection title={t('spPending.ownerName')} value={listing.owner_name ?? ''} />
        <DetailSection title={t('spPending.address')} value={listing.address ?? ''} />
        <DetailSection title={t('spPending.email')} value={listing.email ?? ''} />
        <ContactButtons whatsappNo={listing.whatsapp_no ?? ''} mobile={listing.mobile ?? ''} />
        <Divider />
        <DetailSection title={t('spPending.fullAddress')}>
          {addressLines.map(([line, value]) => (
            <GreyLine key={line} text={t(line, { value })} />
          ))}
        </DetailSection>
        <DetailSection title={t('spPending.description')}>
          <Text style={[detailStyles.value, styles.inset]}>{listing.description ?? ''}</Text>
        </DetailSection>
        <DetailSection title={t('spPending.services')}>
          {(listing.selected_services ?? []).map((service, index) => (
            <CheckRow key={index} text={service} />
          ))}
        </DetailSection>
        <DetailSection title={t('spPending.year')} value={listing.year_of_established ?? ' '} />
        <DetailSection title={t('spPending.price')} value={listing.price ?? ''} />
        <DetailSection title={t('spPending.paymentMode')}>
          {(listing.payment_mode ?? []).map((mode, index) => (
            <Text key={index} style={detailStyles.value}>
              {paymentModeLabel(mode)}
            </Text>
          ))}
        </DetailSection>
        <DetailSection title={t('spPending.gst')} value={listing.gst_no ?? t('spPending.noGst')} />
        <DetailSection
          title={t('spPending.workingDays')}
          value={(listing.working_days ?? []).map((day) => `${dayLabel(day)}, `).join('')}
        />
        <DetailSection title={t('spPending.timings')}>
          <View style={styles.timings}>
            <Text style={detailStyles.bold}>{t('spPending.openingTime')}</Text>
            <Text style={detailStyles.value}>{timeLabel(listing.opening_time ?? '')}</Text>
            <View style={{ width: 10 }} />
            <Text style={detailStyles.bold}>{t('spPending.closingTime')}</Text>
            <Text style={detailStyles.value}>{timeLabel(listing.closing_time ?? '')}</Text>
          </View>
        </DetailSection>
        <Text style={detailStyles.caption}>{t('spPending.shortBanner')}</Text>
        <BannerPicture
          uri={listing.business_short_banner ?? ''}
          label={t('spPending.shortBanner')}
          width={100}
          height={100}
        />
        <Divider />
        <Divider />
        <Text style={detailStyles.caption}>{t('spPending.photos')}</Text>
        <PhotoStrip photos={listing.business_photos ?? []} />
        <Divider />
        <DocumentRow number={1} type={listing.document_1_type ?? ''} address={listing.document_1 ?? ''} />
        <DocumentRow number={2} type={listing.document_2_type ?? ''} address={listing.document_2 ?? ''} />
        {showsThirdDocument(listing.document_3) && (
          <DocumentRow number={3} type={listing.document_3_type ?? ''} address={listing.document_3 ?? ''} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The timings row wraps, so on a narrow screen the closing time moves to a second line instead of
 * running off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  column: { padding: 10 },
  centred: { textAlign: 'center', marginTop: 10 },
  inset: { paddingHorizontal: 8 },
  timings: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
