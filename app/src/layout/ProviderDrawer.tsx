/*
 * Wraps a screen in a controlled drawer: a swipe or the menu's own closeDrawer calls setOpen, and
 * the drawer follows the open flag the parent passes back, so a parent that ignores setOpen breaks
 * it.
 */
import type { ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';
import { SPDrawer } from '../screens/ServiceProvider/SPDrawer';
import { GestureScreen } from '../widgets/GestureScreen';

type Props = { open: boolean; setOpen: (open: boolean) => void; children: ReactNode };

/** A provider's main screen inside the swipe-open navigation drawer. */
export function ProviderDrawer({ open, setOpen, children }: Props) {
  return (
    <GestureScreen>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        renderDrawerContent={() => <SPDrawer closeDrawer={() => setOpen(false)} />}
      >
        {children}
      </Drawer>
    </GestureScreen>
  );
}
