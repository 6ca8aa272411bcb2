import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RestApiClient } from '../APIService/RestApiClient';
import { Nav, type StartEntry } from '../main/Navigator';
import { AppColor } from '../utils/AppColor';
import { t, useTexts } from '../utils/i18n';
import { showToast } from '../utils/toast';
import { useRequest } from '../utils/useRequest';

type Props<T> = {
  /** Names the call in diagnostics. */
  name: string;
  /** What the address needs from the backend; null when the answer does not have it. */
  load: (api: RestApiClient) => Promise<T | null>;
  /** The screen the address names, drawn in place of this one. */
  show: (value: T) => StartEntry;
  /** Shown, back on the screen below, when the address names nothing the backend has. */
  missingNotice: string;
};

/** Stands in for a screen opened by its address until the backend has what the screen shows. */
export function AddressLoader<T>({ name, load, show, missingNotice }: Props<T>) {
  const texts = useTexts();
  const { run } = useRequest({ startsBusy: true });
  // The first draw's props are the address; a later draw of the same entry asks nothing again.
  const steps = useRef({ name, load, show, missingNotice });

  useEffect(() => {
    const { name, load, show, missingNotice } = steps.current;
    const giveUp = () => {
      Nav.pop();
      showToast(missingNotice);
    };
    void run({
      name,
      send: load,
      onAnswer: (value) => {
        if (value === null) return giveUp();
        const { element, place } = show(value);
        Nav.replace(element, place);
      },
      onFailure: () => Nav.pop(),
      failureNotice: t('customer.tryAgainLater'),
    });
  }, [run]);

  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel={texts('address.loading')} size="large" color={AppColor.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColor.white },
});
