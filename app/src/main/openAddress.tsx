import { Memory, SessionKeys } from '../utils/Memory';
import { debugLog } from '../utils/debugLog';
import { loadLaterScreens } from './lazyScreens';
import { Nav, type StartEntry } from './Navigator';
import { places, readAddress, tabPlaces, type Address } from './places';
import { rootScreens } from './rootScreens';

const moreTab = 3;

function isLoggedIn(): boolean {
  return Memory.getString(SessionKeys.loginSession) !== '';
}

/** The root screen an address is drawn above: the role choice for nobody logged in, else a tab. */
export function rootFor(address: Address): StartEntry {
  if (!isLoggedIn()) return { element: <rootScreens.AskUserOrServiceScreen />, place: places.roleChoice };
  const tab = address.kind === 'tab' ? address.tab : address.kind === 'info' ? moreTab : 0;
  return { element: <rootScreens.MainLayout initialTab={tab} />, place: tabPlaces[tab] };
}

/**
 * Draws, above the root screen, the screen an address names, with the same checks as a tap
 * there would make. Its code loads on demand: most starts open no address but their root.
 */
export async function openAbove(address: Address): Promise<void> {
  if (address.kind === 'roleChoice' || address.kind === 'tab' || address.kind === 'unknown') return;
  try {
    const screens = await loadLaterScreens();
    const above = isLoggedIn()
      ? screens.screenAbove(address, Memory.getString(SessionKeys.userType) === 'service_provider')
      : screens.screenAboveRoleChoice(address, () => <rootScreens.LoginPage showHeader />);
    if (above) Nav.push(above.element, above.place);
  } catch (error) {
    // Without the code the root screen stays, as for an address that names nothing.
    debugLog('openAbove ', String(error));
  }
}

/** Shows the screen an address names in place of the whole stack (a link opened from outside). */
export function openAddress(pathWithQuery: string): void {
  const address = readAddress(pathWithQuery);
  const root = rootFor(address);
  Nav.replaceAll(root.element, root.place);
  void openAbove(address);
}
