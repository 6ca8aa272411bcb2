import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { DAOResponseServiceDetails } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { MainHeader } from '../../../widgets/MainHeader';
import { isPresent, showsThirdDocument, textOf } from './listingText';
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
  const addressLines = (
    [
      ['City: ', listing.city],
      ['District: ', listing.district],
      ['State: ', listing.state],
      ['Pincode: ', listing.pincode],
    ] as const
  ).filter(([, value]) => isPresent(value));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.column}>
        <MainHeader />
        <BannerPicture uri={textOf(listing.business_long_banner)} label="Long Banner" width="100%" height={100} />
        <Text style={[detailStyles.bold, styles.centred]}>Long Banner</Text>
        <Divider />
        <DetailSection title="Business Name" value={textOf(listing.business_name)} />
        <DetailSection title="Service Category Name" value={textOf(listing.categories_name)} />
        <DetailSection title="Service SubCategory Name" value={textOf(listing.sub_categories_name)} />
        <DetailSection title="Owner Name" value={textOf(listing.owner_name)} />
        <DetailSection title="Address" value={textOf(listing.address)} />
        <DetailSection title="Email Id" value={textOf(listing.email)} />
        <ContactButtons whatsappNo={textOf(listing.whatsapp_no)} mobile={textOf(listing.mobile)} />
        <Divider />
        <DetailSection title="Full Address">
          {addressLines.map(([label, value]) => (
            <GreyLine key={label} text={label + textOf(value)} />
          ))}
        </DetailSection>
        <DetailSection title="Description">
          <Text style={[detailStyles.value, styles.inset]}>{textOf(listing.description)}</Text>
        </DetailSection>
        <DetailSection title="Services">
          {(listing.selected_services ?? []).map((service, index) => (
            <CheckRow key={index} text={service} />
          ))}
        </DetailSection>
        <DetailSection
          title="Year Of Established "
          value={isPresent(listing.year_of_established) ? textOf(listing.year_of_established) : ' '}
        />
        <DetailSection title="Minimum Service Price" value={textOf(listing.price)} />
        <DetailSection title="Mode Of Payment ">
          {(listing.payment_mode ?? []).map((mode, index) => (
            <Text key={index} style={detailStyles.value}>
              {mode}
            </Text>
          ))}
        </DetailSection>
        <DetailSection
          title="GST No "
          value={isPresent(listing.gst_no) ? textOf(listing.gst_no) : "You haven't added your GST Number"}
        />
        <DetailSection title="Working Days " value={(listing.working_days ?? []).map((day) => `${day}, `).join('')} />
        <DetailSection title="Timings ">
          <View style={styles.timings}>
            <Text style={detailStyles.bold}>Opening Time </Text>
            <Text style={detailStyles.value}>{textOf(listing.opening_time)}</Text>
            <View style={{ width: 10 }} />
            <Text style={detailStyles.bold}>Closing Time </Text>
            <Text style={detailStyles.value}>{textOf(listing.closing_time)}</Text>
          </View>
        </DetailSection>
        <Text style={detailStyles.caption}>Short Banner</Text>
        <BannerPicture uri={textOf(listing.business_short_banner)} label="Short Banner" width={100} height={100} />
        <Divider />
        <Divider />
        <Text style={detailStyles.caption}>Business Photos</Text>
        <PhotoStrip photos={listing.business_photos ?? []} />
        <Divider />
        <DocumentRow number={1} type={textOf(listing.document_1_type)} address={textOf(listing.document_1)} />
        <DocumentRow number={2} type={textOf(listing.document_2_type)} address={textOf(listing.document_2)} />
        {showsThirdDocument(listing.document_3) && (
          <DocumentRow number={3} type={textOf(listing.document_3_type)} address={textOf(listing.document_3)} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  column: { padding: 10 },
  centred: { textAlign: 'center', marginTop: 10 },
  inset: { paddingHorizontal: 8 },
  timings: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
