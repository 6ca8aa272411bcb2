/*
 * Checks the two checkbox rows, working days and payment modes, through the boxes' accessibility
 * state and the lists passed to their callbacks. Both rows keep their own selection after the
 * first draw and report it whole, in row order, after each change. The last block runs one test
 * over both widgets to show that a disabled row still displays its selection but takes no taps.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { PaymentMode } from '../PaymentMode';
import { weekDays, WorkingDaysWidget } from '../WorkingDays';

/**
 * Walks weekDays rather than the initial list, so the result is in week order: Sunday, Friday,
 * Tuesday comes back as Tuesday, Friday, Sunday.
 */
function checkedDays(): string[] {
  return weekDays.filter((day) => screen.getByRole('checkbox', { name: day }).props.accessibilityState.checked);
}

describe('WorkingDaysWidget', () => {
  // Names must match exactly: "monday" and "Sunday " with its trailing space check nothing, and an
  // undefined list counts as empty.
  test.each([
    { initialDays: ['Monday', 'Sunday'], checked: ['Monday', 'Sunday'] },
    { initialDays: undefined, checked: [] },
    { initialDays: ['monday', 'Sunday '], checked: [] },
    { initialDays: ['Sunday', 'Friday', 'Tuesday'], checked: ['Tuesday', 'Friday', 'Sunday'] },
  ])('starts with $checked checked for $initialDays', ({ initialDays, checked }) => {
    render(<WorkingDaysWidget initialDays={initialDays} isEnabled onDaysChanged={jest.fn()} />);
    expect(checkedDays()).toEqual(checked);
  });

  test('reports the whole selection on each change, starting from the initial days', async () => {
    const user = userEvent.setup();
    const onDaysChanged = jest.fn();
    render(<WorkingDaysWidget initialDays={['Sunday']} isEnabled onDaysChanged={onDaysChanged} />);
    await user.press(screen.getByRole('checkbox', { name: 'Wednesday' }));
    await user.press(screen.getByRole('checkbox', { name: 'Monday' }));
    await user.press(screen.getByRole('checkbox', { name: 'Wednesday' }));
    await user.press(screen.getByRole('checkbox', { name: 'Sunday' }));
    // Each inner pair of brackets is one call's argument list holding one array. From Sunday, the
    // taps add Wednesday, add Monday, remove Wednesday and remove Sunday, leaving Monday.
    expect(onDaysChanged.mock.calls).toEqual([
      [['Wednesday', 'Sunday']],
      [['Monday', 'Wednesday', 'Sunday']],
      [['Monday', 'Sunday']],
      [['Monday']],
    ]);
  });

  test('keeps its selection when rebuilt with another initial list', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<WorkingDaysWidget initialDays={['Monday']} isEnabled onDaysChanged={jest.fn()} />);
    await user.press(screen.getByRole('checkbox', { name: 'Friday' }));
    // Rerendering keeps the mounted widget and its state, so Tuesday is ignored and Friday's tap
    // survives. The initial list counts only at mounting.
    rerender(<WorkingDaysWidget initialDays={['Tuesday']} isEnabled onDaysChanged={jest.fn()} />);
    expect(checkedDays()).toEqual(['Monday', 'Friday']);
  });
});

describe('PaymentMode', () => {
  test('reports modes in row order, not in click order', async () => {
    const user = userEvent.setup();
    const onModesChanged = jest.fn();
    render(<PaymentMode isEnabled onModesChanged={onModesChanged} />);
    await user.press(screen.getByRole('checkbox', { name: 'Cheque' }));
    await user.press(screen.getByRole('checkbox', { name: 'Cash' }));
    await user.press(screen.getByRole('checkbox', { name: 'Other' }));
    expect(onModesChanged.mock.calls).toEqual([[['Cheque']], [['Cash', 'Cheque']], [['Cash', 'Cheque', 'Other']]]);
  });
});

// Each row gives the widget's name, the one box checked at the start and a function that builds
// the disabled widget around the test's callback.
describe.each([
  [
    'WorkingDaysWidget',
    'Tuesday',
    (cb: jest.Mock) => <WorkingDaysWidget initialDays={['Tuesday']} isEnabled={false} onDaysChanged={cb} />,
  ],
  [
    'PaymentMode',
    'NEFT',
    (cb: jest.Mock) => <PaymentMode initialModes={['NEFT']} isEnabled={false} onModesChanged={cb} />,
  ],
])('%s disabled', (_name, initiallyChecked, make) => {
  test('shows the initial selection and ignores taps', async () => {
    const user = userEvent.setup();
    const callback = jest.fn();
    render(make(callback));
    const boxes = screen.getAllByRole('checkbox');
    // Presses the checked box as well as the unchecked ones, so neither adding nor removing can
    // slip through.
    for (const box of boxes) await user.press(box);
    expect(callback).not.toHaveBeenCalled();
    expect(
      boxes.filter((box) => box.props.accessibilityState.checked).map((box) => box.props.accessibilityLabel),
    ).toEqual([initiallyChecked]);
  });
});
