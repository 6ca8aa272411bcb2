import User from '../../assets/images/user.svg';
import { useTexts } from '../utils/i18n';

/** The stand-in picture of an account without (or with an unloadable) profile picture. */
export function UserPicture({ size }: { size: number }) {
  const t = useTexts();
  return <User width={size} height={size} accessibilityLabel={t('userPicture.none')} />;
}
