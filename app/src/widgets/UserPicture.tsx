import User from '../../assets/images/user.svg';

/** The stand-in picture of an account without (or with an unloadable) profile picture. */
export function UserPicture({ size }: { size: number }) {
  return <User width={size} height={size} accessibilityLabel="No profile picture" />;
}
