/*
 * Lays out the first part of the listing form, shared by the new and update variants. The section
 * owns no form data: values are read from page, and edits go up as small patches or through the
 * subcategory and map callbacks, so a change shows once the parent passes a new page. Each field
 * also carries its own validator, and a few labels and checks depend on the variant.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { digitsOnly, lengthLimit, lettersAndSpaces } from '../../../utils/inputFormatters';
import { useTexts } from '../../../utils/i18n';
import { emailCheck, notice, pincodeCheck, required, tenDigits } from './listingChecks';
import type { ListingPage } from './listingPage';
import { Dropdown } from './widgets/Dropdown';
import { FormText } from './widgets/FormText';
import { PickerButton } from './widgets/PickerButton';

type Props = {
  page: ListingPage;
  /**
   * A patch holds just the edited key, so the parent must merge it into the page; replacing the
   * page with it would lose the other fields.
   */
  onChange: (patch: Partial<ListingPage>) => void;
  /** Whether the provider may type; the location fields are always filled by the form. */
  isEnabled: boolean;
  /**
   * Chooses the pincode's label and check, and the flag given to emailCheck; the other fields are
   * the same in both forms.
   */
  variant: 'new' | 'update';
  /** The "Service Category Name" element, which the two forms show differently. */
  categoryField: ReactNode;
  /**
   * Kept apart from onChange, so the parent decides what a new subcategory changes. An option
   * without an id is offered with the value '', which the dropdown's validator rejects.
   */
  onSubCategoryChosen: (id: string) => void;
  /**
   * City, district, state and pincode can't be typed in whatever isEnabled says, yet they are
   * still validated as required or by pincodeCheck. The parent therefore has to fill them, for
   * instance after a place is picked.
   */
  onMapPressed: () => void;
};

/**
 * Created once outside the component, so the mobile and WhatsApp fields share one array that stays
 * the same across renders.
 */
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
  const t = useTexts();
  // Builds the value and change handler for one field, to be spread into FormText. The cast hides
  // the real type: a key that holds a list or a file would compile here too, so pass only keys
  // whose value is a string.
  const text = (key: keyof ListingPage) => ({
    value: page[key] as string,
    // The computed key makes a one-field patch: for text('city'), the value 'Pune' becomes { city:
    // 'Pune' }.
    onChangeText: (value: string) => onChange({ [key]: value }),
  });
  // The same variant test picks the validator further down, so keep label and check in step when
  // adding a variant.
  const pincodeLabel = t(variant === 'new' ? 'listingForm.newPincode' : 'listingForm.pincode');
  return (
    <View>
      <FormText
        label={t('listingForm.businessName')}
        maxLines={1}
        {...text('business_name')}
        validator={required(notice('listingForm.businessName.required'))}
        keyboardType="name"
        isEnabled={isEnabled}
        inputFormatters={[lettersAndSpaces]}
      />
      {categoryField}
      <Dropdown
        label={t('listingForm.subCategory')}
        accessibilityLabel={t('listingForm.subCategory')}
        items={page.subCategoryOptions.map((option) => ({
          value: option.id ?? '',
          label: option.sub_categories_name ?? '',
        }))}
        value={page.subCategoryId}
        onChanged={onSubCategoryChosen}
        isEnabled={isEnabled}
        validator={(id) => (id === '' ? t('listingForm.subCategory.choose') : null)}
      />
      <FormText
        label={t('listingForm.ownerName')}
        maxLines={1}
        {...text('owner_name')}
        validator={required(notice('listingForm.ownerName.required'))}
        keyboardType="text"
        isEnabled={isEnabled}
        inputFormatters={[lettersAndSpaces]}
      />
      <FormText
        label={t('listingForm.email')}
        maxLines={1}
        {...text('email')}
        validator={emailCheck(variant === 'new')}
        keyboardType="email"
        isEnabled={isEnabled}
      />
      <FormText
        label={t('listingForm.mobile')}
        maxLines={1}
        {...text('mobile')}
        validator={tenDigits(notice('listingForm.mobile.required'), notice('listingForm.mobile.invalid'))}
        keyboardType="phone"
        isEnabled={isEnabled}
        inputFormatters={tenDigitFilters}
      />
      <FormText
        label={t('listingForm.whatsapp')}
        maxLines={1}
        {...text('whatsapp_no')}
        validator={tenDigits(notice('listingForm.whatsapp.required'), notice('listingForm.whatsapp.invalid'))}
        keyboardType="phone"
        isEnabled={isEnabled}
        inputFormatters={tenDigitFilters}
      />
      <FormText
        label={t('listingForm.address')}
        maxLines={3}
        {...text('address')}
        validator={required(notice('listingForm.address.required'))}
        keyboardType="streetAddress"
        isEnabled={isEnabled}
      />
      <PickerButton title={t('listingForm.fromMap')} icon="pin" onPress={onMapPressed} isEnabled={isEnabled} />
      <FormText
        label={t('listingForm.city')}
        maxLines={1}
        {...text('city')}
        validator={required(notice('listingForm.city.required'))}
        keyboardType="text"
        isEnabled={false}
      />
      <FormText
        label={t('listingForm.district')}
        maxLines={1}
        {...text('district')}
        validator={required(notice('listingForm.district.required'))}
        keyboardType="text"
        isEnabled={false}
      />
      <FormText
        label={t('listingForm.state')}
        maxLines={1}
        {...text('state')}
        validator={required(notice('listingForm.state.required'))}
        keyboardType="text"
        isEnabled={false}
      />
      <FormText
        label={pincodeLabel}
        maxLines={1}
        {...text('pincode')}
        validator={variant === 'new' ? required(notice('listingForm.newPincode.required')) : pincodeCheck}
        keyboardType="text"
        isEnabled={false}
      />
      <FormText
        label={t('listingForm.description')}
        maxLines={5}
        {...text('description')}
        validator={required(notice('listingForm.description.required'))}
        keyboardType="text"
        isEnabled={isEnabled}
      />
    </View>
  );
}
