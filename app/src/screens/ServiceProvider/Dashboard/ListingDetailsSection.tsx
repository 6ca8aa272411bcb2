import type { ReactNode } from 'react';
import { View } from 'react-native';
import { digitsOnly, lengthLimit, lettersAndSpaces } from '../../../utils/inputFormatters';
import { emailCheck, pincodeCheck, required, tenDigits } from './listingChecks';
import type { ListingPage } from './listingPage';
import { Dropdown } from './widgets/Dropdown';
import { FormText } from './widgets/FormText';
import { PickerButton } from './widgets/PickerButton';

type Props = {
  page: ListingPage;
  onChange: (patch: Partial<ListingPage>) => void;
  /** Whether the provider may type; the location fields are always filled by the form. */
  isEnabled: boolean;
  variant: 'new' | 'update';
  /** The "Service Category Name" element, which the two forms show differently. */
  categoryField: ReactNode;
  onSubCategoryChosen: (id: string) => void;
  onMapPressed: () => void;
};

const tenDigitFilters = [digitsOnly, lengthLimit(10)];

/** From "Business Name" to "Description". */
export function ListingDetailsSection({
  page,
  onChange,
  isEnabled,
  variant,
  categoryField,
  onSubCategoryChosen,
  onMapPressed,
}: Props) {
  const text = (key: keyof ListingPage) => ({
    value: page[key] as string,
    onChangeText: (value: string) => onChange({ [key]: value }),
  });
  const pincodeLabel = variant === 'new' ? 'PINCode' : 'Pincode';
  return (
    <View>
      <FormText
        label="Business Name"
        maxLines={1}
        {...text('business_name')}
        validator={required('Business Name is required')}
        keyboardType="name"
        isEnabled={isEnabled}
        inputFormatters={[lettersAndSpaces]}
      />
      {categoryField}
      <Dropdown
        label="Service Subcategory Name"
        accessibilityLabel="Service Subcategory Name"
        items={page.subCategoryOptions.map((option) => ({
          value: option.id ?? '',
          label: option.sub_categories_name ?? '',
        }))}
        value={page.subCategoryId}
        onChanged={onSubCategoryChosen}
        isEnabled={isEnabled}
        validator={(id) => (id === '' ? 'Please select a Service Subcategory Name' : null)}
      />
      <FormText
        label="Owner Name"
        maxLines={1}
        {...text('owner_name')}
        validator={required('Owner Name is required')}
        keyboardType="text"
        isEnabled={isEnabled}
        inputFormatters={[lettersAndSpaces]}
      />
      <FormText
        label="Email Id"
        maxLines={1}
        {...text('email')}
        validator={emailCheck(variant === 'new')}
        keyboardType="email"
        isEnabled={isEnabled}
      />
      <FormText
        label="Mobile Number"
        maxLines={1}
        {...text('mobile')}
        validator={tenDigits('Mobile Number is required', 'Invalid mobile Number')}
        keyboardType="phone"
        isEnabled={isEnabled}
        inputFormatters={tenDigitFilters}
      />
      <FormText
        label="Whatsapp Number"
        maxLines={1}
        {...text('whatsapp_no')}
        validator={tenDigits('Whatsapp Number is required', 'Invalid Whatsapp Number')}
        keyboardType="phone"
        isEnabled={isEnabled}
        inputFormatters={tenDigitFilters}
      />
      <FormText
        label="Address"
        maxLines={3}
        {...text('address')}
        validator={required('Address is required')}
        keyboardType="streetAddress"
        isEnabled={isEnabled}
      />
      <PickerButton title="get Values From Map" icon="pin" onPress={onMapPressed} isEnabled={isEnabled} />
      <FormText
        label="City"
        maxLines={1}
        {...text('city')}
        validator={required('City is required')}
        keyboardType="text"
        isEnabled={false}
      />
      <FormText
        label="District"
        maxLines={1}
        {...text('district')}
        validator={required('District is required')}
        keyboardType="text"
        isEnabled={false}
      />
      <FormText
        label="State"
        maxLines={1}
        {...text('state')}
        validator={required('State is required')}
        keyboardType="text"
        isEnabled={false}
      />
      <FormText
        label={pincodeLabel}
        maxLines={1}
        {...text('pincode')}
        validator={variant === 'new' ? required('PINCode is required') : pincodeCheck}
        keyboardType="text"
        isEnabled={false}
      />
      <FormText
        label="Description"
        maxLines={5}
        {...text('description')}
        validator={required('Description is required')}
        keyboardType="text"
        isEnabled={isEnabled}
      />
    </View>
  );
}
