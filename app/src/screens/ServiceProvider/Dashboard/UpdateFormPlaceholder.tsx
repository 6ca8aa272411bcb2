/*
 * Shows the business name of the approved listing it receives under a fixed title. It holds no
 * state and sends nothing, and a null name leaves the line empty. The title is plain text here,
 * not looked up by key.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ApprovedServiceData } from '../../../Models';
import { AppColor } from '../../../utils/AppColor';
import { TitleBar } from './TitleBar';

// Stands in for the listing update form until it is built.
export function UpdateFormPlaceholder({ service }: { service: ApprovedServiceData }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title="Update Service" />
      <View style={styles.body}>
        <Text style={styles.line}>{service.business_name ?? ''}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  body: { padding: 16 },
  line: { fontSize: 16, color: AppColor.text },
});
