/*
 * Turns a parsed address into the element and place of a screen to open above the root, with one
 * function for logged-in users and one for the role choice. Addresses that carry all their screen
 * needs give the element directly. Those that carry only an id, or depend on the session's
 * pincode, give an AddressLoader that fetches the data first and then shows the real screen. A
 * null result means that the address opens nothing above the root for this user.
 */
import type { RestApiClient } from '../APIService/RestApiClient';
import type { CategoryData } from '../Models';
import { AddressLoader } from '../screens/AddressLoader';
import { AllReviewsScreen } from '../screens/BottomScreen/AllReviewsScreen';
import { sessionForNearBySearch } from '../screens/BottomScreen/nearBySearchChecks';
import { ServiceDetails } from '../screens/BottomScreen/ServiceDetails';
import { ServiceSearch } from '../screens/BottomScreen/ServiceSearch';
import { SPDashboard } from '../screens/ServiceProvider/Dashboard/SPDashboard';
import { SpApprovedServices } from '../screens/ServiceProvider/Dashboard/SpApprovedServices';
import { SpChangePassword } from '../screens/ServiceProvider/Dashboard/SpChangePassword';
import { SpServiceDetailsContainer } from '../screens/ServiceProvider/Dashboard/SpServiceDetailsContainer';
import { ContactUs } from '../screens/Setting/ContactUs';
import { Rate } from '../screens/Setting/Rate';
import { readCachedCategories } from '../screens/BottomScreen/homeCategories';
import { storePageUrl } from '../utils/constants';
import { t } from '../utils/i18n';
// The sign-up forms come with the role choice's chunk, not with the later screens.
import { ServiceProviderSignUp, SignUp } from './lazyVisitorScreens';
import { About, Faq, Privacy, TermCondition } from './lazyInfoScreens';
import type { StartEntry } from './Navigator';
import {
  dashboardPages,
  infoPages,
  places,
  type Address,
  type DashboardPage,
  type InfoPage,
  type Place,
} from './places';

/**
 * Functions are held, not elements, so a screen's element is made only when its address is asked
 * for. The Record type makes the compiler demand an entry for each InfoPage.
 */
const infoScreens: Record<InfoPage, () => StartEntry['element']> = {
  about: () => <About />,
  faq: () => <Faq />,
  privacy: () => <Privacy />,
  terms: () => <TermCondition />,
  rate: () => <Rate storeUrl={storePageUrl} />,
  contact: () => <ContactUs />,
};

/**
 * Not guarded here: screenAbove checks for a provider before it looks in this table.
 */
const dashboardScreens: Record<DashboardPage, () => StartEntry['element']> = {
  dashboard: () => <SPDashboard />,
  pending: () => <SpServiceDetailsContainer />,
  approved: () => <SpApprovedServices />,
  password: () => <SpChangePassword />,
};

/** The one approved listing an id names, or null. */
async function listingWithId(api: RestApiClient, id: string): Promise<CategoryData | null> {
  const answer = await api.getServiceById({ sp_service_id: id });
  // The backend answers with a list, of which the first record counts. Another status, missing
  // data and an empty list all end as null; a rejected call is not caught here and goes on to the
  // caller.
  const listing = answer.status === 'Success' ? answer.data?.[0] : undefined;
  return listing ?? null;
}

/** Results of a search that Home started, drawn again from their address. */
type SearchAnswer = { status: string | null; data: CategoryData[] | null };

/**
 * The two searches differ only in the session check they name by start and in the backend call
 * they pass as search; loading and showing are common to both.
 */
function resultsOf(
  start: 'category' | 'postalCode',
  keyword: string,
  search: (api: RestApiClient, pincode: string) => Promise<SearchAnswer>,
  place: StartEntry['place'],
): StartEntry {
  // The place is given to the entry as well as to the loaded result, so the address holds while
  // the search is still running. The notice is translated when the entry is built and does not
  // follow a later change of language.
  return {
    element: (
      <AddressLoader
        name="getNearByServices"
        load={async (api) => {
          // The session is checked when the loader runs, not when the entry is built. Without a
          // usable session no request is sent.
          const session = sessionForNearBySearch(start);
          if (session === null) return null;
          const answer = await search(api, session.pincode);
          // A successful answer without data becomes an empty list, which opens the results screen
          // with nothing in it; null is left for a search that did not succeed.
          return answer.status === 'Success' ? (answer.data ?? []) : null;
        }}
        show={(services) => ({ element: <ServiceSearch keyword={keyword} services={services} />, place })}
        missingNotice={t('address.noResults')}
      />
    ),
    place,
  };
}

/** A screen about one listing, drawn once the backend has given its record. */
function aboutListing(id: string, place: Place, show: (service: CategoryData) => StartEntry): StartEntry {
  // The place here is the one known from the address alone; show may return a fuller one made from
  // the record.
  return {
    element: (
      <AddressLoader
        name="getServiceById"
        load={(api) => listingWithId(api, id)}
        show={show}
        missingNotice={t('address.listingGone')}
      />
    ),
    place,
  };
}

/** The screen an address names above the root screen, for a logged-in user; null for none. */
export function screenAbove(address: Address, isProvider: boolean): StartEntry | null {
  switch (address.kind) {
    case 'info':
      return { element: infoScreens[address.page](), place: infoPages[address.page] };
    case 'dashboard':
      // The provider check comes before the table is used, so a customer who opens a dashboard
      // address gets null and no dashboard element is made.
      return isProvider ? { element: dashboardScreens[address.page](), place: dashboardPages[address.page] } : null;
    case 'keywordSearch':
      // No loader is needed: the text is all in the address, and searchOnOpen leaves the search to
      // the screen itself.
      return {
        element: <ServiceSearch keyword={address.text} searchOnOpen />,
        place: places.keywordSearch(address.text),
      };
    case 'categorySearch': {
      // The address holds only the id, so the name comes from the cached categories. If the id is
      // not among them the name is empty, but the search still works, as it goes by category_id.
      const name = readCachedCategories().find((c) => c.id === address.id)?.categories_name ?? '';
      return resultsOf(
        'category',
        name,
        (api, pincode) => api.nearByServices({ pincode, category_id: address.id }),
        places.categorySearch(address.id, name),
      );
    }
    case 'nearbySearch':
      return resultsOf(
        'postalCode',
        '',
        (api, pincode) => api.nearByServicesByPincode({ pincode }),
        places.nearbySearch,
      );
    case 'listing':
      // The title starts as null because the name is not in the address. For id 7 the entry first
      // has places.listing('7', null), and once the record is in, the same path with its
      // business_name as title.
      return aboutListing(address.id, places.listing(address.id, null), (service) => ({
        element: <ServiceDetails service={service} />,
        place: places.listing(address.id, service.business_name),
      }));
    case 'reviews':
      // The record is fetched even though the id is known, because the reviews screen also needs
      // the sp_id found in it.
      return aboutListing(address.id, places.reviews(address.id), (service) => ({
        element: <AllReviewsScreen serviceId={address.id} spId={service.sp_id} />,
        place: places.reviews(address.id),
      }));
    // Login and sign-up addresses end here too: a logged-in user has no such screen above the
    // root.
    default:
      return null;
  }
}

/** The screens a logged-out user may open by address above the role choice. */
export function screenAboveRoleChoice(address: Address, loginPage: () => StartEntry['element']): StartEntry | null {
  // loginPage is a function from the caller, called only when the address asks for login.
  if (address.kind === 'login') return { element: loginPage(), place: places.login };
  if (address.kind === 'signUp') {
    return address.provider
      ? { element: <ServiceProviderSignUp />, place: places.providerSignUp }
      : { element: <SignUp />, place: places.signUp };
  }
  // Any other kind, such as a listing or an info page, opens nothing above the role choice.
  return null;
}
