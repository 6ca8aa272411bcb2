import { dayLabel } from '../shownValues';
import { CheckBoxRow, checkedNames } from './CheckBoxRow';

/** Positions of the row and of the output; the names go to the backend as they stand. */
export const weekDays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export function getSelectedDays(selectedDays: readonly boolean[]): string[] {
  return checkedNames(weekDays, selectedDays);
}

type Props = {
  initialDays?: readonly string[] | null;
  isEnabled: boolean;
  onDaysChanged: (days: string[]) => void;
};

export function WorkingDaysWidget({ initialDays, isEnabled, onDaysChanged }: Props) {
  return (
    <CheckBoxRow
      names={weekDays}
      labelOf={dayLabel}
      initial={initialDays}
      isEnabled={isEnabled}
      selection={getSelectedDays}
      onChanged={onDaysChanged}
    />
  );
}
