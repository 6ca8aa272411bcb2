import { View } from 'react-native';
import { useUserLikes } from '../../../provider/UserLikeProvider';
import { useTexts } from '../../../utils/i18n';
import { sz } from '../../../utils/scale';
import { FavoriteIcon, notLikedColor } from '../../../widgets/FavoriteIcon';
import { Icon } from '../../../widgets/Icon';

/** The heart of the details page, over the shared likes state. */
export function DetailsLikeControl({ spServiceId }: { spServiceId: string | null }) {
  const likes = useUserLikes();
  const t = useTexts();

  if (likes.isLoading) {
    return (
      <View accessible accessibilityLabel={t('details.checkingFavorite')} accessibilityState={{ disabled: true }}>
        <Icon name="heart" size={sz(26)} color={notLikedColor} />
      </View>
    );
  }

  function onTap(newColor: string) {
    if (spServiceId === null) return;
    if (newColor === notLikedColor) likes.removeFromLikeList(spServiceId);
    else likes.likeByUser(spServiceId);
  }

  // A fresh heart after every request, so it always starts from the current answer.
  return <FavoriteIcon key={likes.settledCount} liked={likes.isLiked} onTap={onTap} />;
}
