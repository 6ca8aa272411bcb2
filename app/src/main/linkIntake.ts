import { watchOpenedUrls } from '../platform/links';
import { addressInLink, ourLinks, type LinkHome } from '../utils/listingLink';
import { openAddress } from './openAddress';

/** Our links opened from outside (Android) draw the screen they name; other links are ignored. */
export function startLinkIntake(home: LinkHome = ourLinks): () => void {
  return watchOpenedUrls((url) => {
    const address = addressInLink(url, home);
    if (address !== null) openAddress(address);
  });
}
