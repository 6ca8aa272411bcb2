import { StyleSheet } from 'react-native';
import { AppColor } from '../utils/AppColor';
import { useTexts } from '../utils/i18n';
import { TitleBar, type TitleBarProps } from './TitleBar';
import { ts } from '../utils/scale';

/** The title bar with the app's name in its brand colour. */
export function MainHeader({ onBack }: Pick<TitleBarProps, 'onBack'>) {
  const t = useTexts();
  return <TitleBar title={t('app.banner')} titleStyle={styles.brand} onBack={onBack} />;
}

const styles = StyleSheet.create({
  brand: { color: AppColor.titleOrange, fontSize: ts(22), fontWeight: '700' },
});
