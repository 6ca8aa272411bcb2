import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { retryFailedLoads } from '../main/loadable';
import { AppColor } from '../utils/AppColor';
import { debugLog } from '../utils/debugLog';
import { useTexts } from '../utils/i18n';
import { ts } from '../utils/scale';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Catches a screen whose code failed to arrive (or that failed to draw) and offers to try again,
 * instead of leaving the page blank.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('screen failed', String(error));
  }

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <LoadFailure
        onRetry={() => {
          retryFailedLoads();
          this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
        }}
      />
    );
  }
}

// A function of its own, as a class cannot follow the language with a hook.
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{t('screenBoundary.failed')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('screenBoundary.retry')}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('screenBoundary.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: ts(16), textAlign: 'center', color: AppColor.text },
  button: {
    marginTop: 20,
    backgroundColor: AppColor.accent,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: AppColor.white, fontSize: ts(15) },
});
