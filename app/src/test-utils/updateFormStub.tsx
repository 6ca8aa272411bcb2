import { Text } from 'react-native';
import type { ApprovedServiceData } from '../Models';

/** Stands in for the listing update form where a test only needs to see which listing it got. */
export function SPMSUpdateForm({ service }: { service: ApprovedServiceData }) {
  return <Text>{`Update form for ${service.business_name ?? ''}`}</Text>;
}
