import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';

// A modal sheet that, like the real one, shows its content only between present() and
// dismiss(): `jest.mock('@gorhom/bottom-sheet', () => require('<this file>'))`.
type Props = { children?: ReactNode; onDismiss?: () => void };

export const BottomSheetModal = forwardRef<{ present(): void; dismiss(): void }, Props>(function FakeSheet(
  { children, onDismiss },
  ref,
) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setShown(true),
    dismiss: () => {
      setShown(false);
      onDismiss?.();
    },
  }));
  return shown ? <>{children}</> : null;
});

export function BottomSheetBackdrop() {
  return null;
}

export function BottomSheetScrollView({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
