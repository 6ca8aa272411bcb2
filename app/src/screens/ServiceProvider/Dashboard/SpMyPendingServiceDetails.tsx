import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { DAOResponseServiceDetails } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { MainHeader } from '../../../widgets/MainHeader';
import { showsThirdDocument } from './listingText';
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
    ] as [string, string | null][]
  ).filter((line): line is [string, string] => line[1] !== null);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.column}>
        <MainHeader />
        <BannerPicture uri={listing.business_long_banner ?? ''} label="Long Banner" width="100%" height={100} />
        <Text style={[detailStyles.bold, styles.centred]}>Long Banner</Text>
        <Divider />
        <DetailSection title="Business Name" value={listing.business_name ?? ''} />
        <DetailSection title="Service Category Name" value={listing.categories_name ?? ''} />
        <DetailSection title="Service SubCategory Name" value={listing.sub_categories_name ?? ''} />
        <DetailSection title="Owner Name" value={listing.owner_name ?? ''} />
        <DetailSection title="Address" value={listing.address ?? ''} />
        <DetailSection title="Email Id" value={listing.email ?? ''} />
        <ContactButtons whatsappNo={listing.whatsapp_no ?? ''} mobile={listing.mobile ?? ''} />
        <Divider />
        <DetailSection title="Full Address">
          {addressLines.map(([label, value]) => (
            <GreyLine key={label} text={label + value} />
          ))}
        </DetailSection>
        <DetailSection title="Description">
          <Text style={[detailStyles.value, styles.inset]}>{listing.description ?? ''}</Text>
        </DetailSection>
        <DetailSection title="Services">
          {(listing.selected_services ?? []).map((service, index) => (
            <CheckRow key={index} text={service} />
          ))}
        </DetailSection>
        <DetailSection title="Year Of Established " value={listing.year_of_established ?? ' '} />
        <DetailSection title="Minimum Service Price" value={listing.price ?? ''} />
        <DetailSection title="Mode Of Payment ">
          {(listing.payment_mode ?? []).map((mode, index) => (
            <Text key={index} style={detailStyles.value}>
              {mode}
            </Text>
          ))}
        </DetailSection>
        <DetailSection title="GST No " value={listing.gst_no ?? "You haven't added your GST Number"} />
        <DetailSection title="Working Days " value={(listing.working_days ?? []).map((day) => `${day}, `).join('')} />
        <DetailSection title="Timings ">
          <View style={styles.timings}>
            <Text style={detailStyles.bold}>Opening Time </Text>
            <Text style={detailStyles.value}>{listing.opening_time ?? ''}</Text>
            <View style={{ width: 10 }} />
            <Text style={detailStyles.bold}>Closing Time </Text>
            <Text style={detailStyles.value}>{listing.closing_time ?? ''}</Text>
          </View>
        </DetailSection>
        <Text style={detailStyles.caption}>Short Banner</Text>
        <BannerPicture uri={listing.business_short_banner ?? ''} label="Short Banner" width={100} height={100} />
        <Divider />
        <Divider />
        <Text style={detailStyles.caption}>Business Photos</Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  column: { padding: 10 },
  centred: { textAlign: 'center', marginTop: 10 },
  inset: { paddingHorizontal: 8 },
  timings: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
