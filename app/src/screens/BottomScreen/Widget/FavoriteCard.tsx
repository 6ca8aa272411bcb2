import { memo, useState } from 'react';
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
  /** A new value restarts the heart from "liked" and shows an unliked card again (a failed unlike put it back). */
  restoredCount: number;
  /** Called after the card has hidden itself. */
  onUnlike: (id: string) => void;
};

/**
 * One liked listing, its distance from the current position worked out when it is drawn. Kept
 * when its props stay the same, so a search that keeps a card on screen does not draw it again.
 */
export const FavoriteCard = memo(function FavoriteCard({ liked, latitude, longitude, restoredCount, onUnlike }: Props) {
  const id = liked.sp_service_id ?? '';
  // Keyed by listing too: a recycled card showing another listing starts with its own heart.
  const heart = `${id}:${restoredCount}`;
  // The heart tapped to unlike: the card leaves at once, redrawing no other, and only a failed
  // unlike's restore (a new count) brings it back.
  const [unliked, setUnliked] = useState<string | null>(null);
  if (unliked === heart) return null;
  const item = new CategoryData({ ...liked, distance: distanceTo(liked, latitude, longitude) });
  return (
    <ServiceCard
      service={item}
      missingRating={0.1}
      trailing={
        <FavoriteIcon
          key={heart}
          liked
          onTap={() => {
            setUnliked(heart);
            onUnlike(id);
          }}
        />
      }
      onPress={() => Nav.push(<ServiceDetails service={item} />, listingPlaceOf(item))}
      onWhatsApp={() => openWhatsApp(item.whatsapp_no)}
      onCall={() => openPhone(item.mobile)}
    />
  );
});
