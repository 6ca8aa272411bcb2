import { Nav } from '../../main/Navigator';
import { rootScreens } from '../../main/rootScreens';
import { recordDevicePosition } from '../../utils/devicePosition';
import { t, type TextKey } from '../../utils/i18n';
import { Memory, SessionKeys } from '../../utils/Memory';
import { showToast } from '../../utils/toast';

/**
 * Where a near-by search starts: Home's category tiles, its postal-code section, its keyword
 * sections and tiles, or the search screen's field.
 */
export type SearchStart = 'category' | 'postalCode' | 'keyword' | 'searchScreen';

/** What the stored session lacks for a search. */
export type Lack = 'position' | 'postalCode' | 'login';

/** The stored values a near-by search is sent with. */
export type SearchSession = { latitude: number; longitude: number; pincode: string; userId: string };

type Check = { lack: Lack; fails: (session: SearchSession) => boolean };

const noPosition = ({ latitude, longitude }: SearchSession) => latitude === 0 && longitude === 0;

// A category goes with a position or a postal code, either one.
const positionOrPostalCode: Check = { lack: 'position', fails: (s) => noPosition(s) && s.pincode === '' };
const position: Check = { lack: 'position', fails: noPosition };
// The search screen counts a position with either coordinate zero as none.
const bothCoordinates: Check = { lack: 'position', fails: (s) => s.latitude === 0 || s.longitude === 0 };
const postalCode: Check = { lack: 'postalCode', fails: (s) => s.pincode === '' };
const login: Check = { lack: 'login', fails: (s) => s.userId === '' };

/** How a screen tells what is missing, and whether it asks the device for its position. */
type Screen = { notices: { location: TextKey; login: TextKey }; asksForPosition: boolean };

const home: Screen = {
  notices: { location: 'home.needLocation', login: 'home.needLogin' },
  asksForPosition: true,
};

const searchScreen: Screen = {
  notices: { location: 'search.needLocation', login: 'search.needLogin' },
  asksForPosition: false,
};

const starts: Record<SearchStart, Screen & { checks: Check[] }> = {
  category: { ...home, checks: [positionOrPostalCode, login] },
  postalCode: { ...home, checks: [postalCode, login] },
  keyword: { ...home, checks: [position, postalCode, login] },
  searchScreen: { ...searchScreen, checks: [bothCoordinates, postalCode, login] },
};

/** The first thing `session` lacks for a search from `start`, in the order that start checks. */
export function firstLack(start: SearchStart, session: SearchSession): Lack | null {
  return starts[start].checks.find((check) => check.fails(session))?.lack ?? null;
}

function storedSession(): SearchSession {
  return {
    latitude: Memory.getDouble(SessionKeys.latitude),
    longitude: Memory.getDouble(SessionKeys.longitude),
    pincode: Memory.getString(SessionKeys.postalCode),
    userId: Memory.getString(SessionKeys.userId),
  };
}

/**
 * The stored session when a search from `start` can be sent with it. Otherwise null, after the
 * notice of what it lacks and what follows from that: Home asks for the device position, a
 * missing login opens the login page, and `onNoPosition` lets the screen undo its own part.
 */
export function sessionForNearBySearch(start: SearchStart, onNoPosition?: () => void): SearchSession | null {
  const session = storedSession();
  const lack = firstLack(start, session);
  if (lack === null) return session;
  const { notices, asksForPosition } = starts[start];
  if (lack === 'login') {
    showToast(t(notices.login));
    Nav.push(<rootScreens.LoginPage showHeader={false} />);
    return null;
  }
  showToast(t(notices.location));
  if (lack === 'position') {
    if (asksForPosition) void recordDevicePosition();
    onNoPosition?.();
  }
  return null;
}
