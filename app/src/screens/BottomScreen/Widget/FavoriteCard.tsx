import { memo } from 'react';
import { Nav } from '../../../main/Navigator';
import { CategoryData } from '../../../Models/DAOSearchService';
import { openPhone, openWhatsApp } from '../../../utils/contactLinks';
import { FavoriteIcon } from '../../../widgets/FavoriteIcon';
import { distanceTo } from '../serviceDistance';
import { ServiceDetails } from '../ServiceDetails';
import { ServiceCard } from './ServiceCard';
import { listingPlaceOf } from '../../../main/places';

type Props = {
  liked: CategoryData;
  latitude: number;
  longitude: number;
  /** A new value restarts the heart from "liked" (a failed unlike put its card back). */
  restoredCount: number;
  onUnlike: (id: string) => void;
};

/**
 * One liked listing, its distance from the current position worked out when it is drawn. Kept
 * when its props stay the same, so a search that keeps a card on screen does not draw it again.
 */
export const FavoriteCard = memo(function FavoriteCard({ liked, latitude, longitude, restoredCount, onUnlike }: Props) {
  const item = new CategoryData({ ...liked, distance: distanceTo(liked, latitude, longitude) });
  const id = item.sp_service_id ?? '';
  return (
    <ServiceCard
      service={item}
      missingRating={0.1}
      // Keyed by listing too: a recycled card showing another listing starts with its own heart.
      trailing={<FavoriteIcon key={`${id}:${restoredCount}`} liked onTap={() => onUnlike(id)} />}
      onPress={() => Nav.push(<ServiceDetails service={item} />, listingPlaceOf(item))}
      onWhatsApp={() => openWhatsApp(item.whatsapp_no)}
      onCall={() => openPhone(item.mobile)}
    />
  );
});
