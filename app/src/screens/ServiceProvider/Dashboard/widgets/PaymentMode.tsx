/*
 * Offers the payment modes as a row of check boxes, with CheckBoxRow doing the work and
 * getSelectedModes turning its flags into the names reported to the form.
 */
import { paymentModeLabel } from '../shownValues';
import { CheckBoxRow, checkedNames } from './CheckBoxRow';

// The names go to the backend as they stand.
export const paymentModes = ['Cash', 'Credit Card', 'Debit Card', 'NEFT', 'Cheque', 'Other'] as const;

/**
 * The flags are expected in the order of paymentModes, so reordering that list changes what a
 * position means.
 */
export function getSelectedModes(selectedModes: readonly boolean[]): string[] {
  return checkedNames(paymentModes, selectedModes);
}

type Props = {
  initialModes?: readonly string[] | null;
  onModesChanged: (modes: string[]) => void;
  isEnabled: boolean;
};

export function PaymentMode({ initialModes, onModesChanged, isEnabled }: Props) {
  return (
    <CheckBoxRow
      names={paymentModes}
      labelOf={paymentModeLabel}
      initial={initialModes}
      isEnabled={isEnabled}
      selection={getSelectedModes}
      onChanged={onModesChanged}
    />
  );
}
