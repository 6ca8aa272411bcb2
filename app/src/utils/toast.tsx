import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { AppColor } from './AppColor';
import { ts } from './scale';

/** The transient notice every screen uses: bottom of the screen, white 16 on the accent colour. */
export function showToast(text: string): void {
  Toast.show({ type: 'notice', text1: text, position: 'bottom', visibilityTime: 2500 });
}

export const toastConfig: ToastConfig = {
  notice: ({ text1 }) => (
    <BaseToast
      text1={text1}
      text1NumberOfLines={3}
      // The library's fixed height would cut a notice of two or three lines.
      style={{
        backgroundColor: AppColor.accent,
        borderLeftColor: AppColor.accent,
        borderRadius: 8,
        height: 'auto',
        minHeight: 60,
        paddingVertical: 8,
      }}
      contentContainerStyle={{ paddingHorizontal: 16 }}
      text1Style={{ color: AppColor.white, fontSize: ts(16), fontWeight: '400' }}
    />
  ),
};

export function ToastHost() {
  return <Toast config={toastConfig} />;
}
