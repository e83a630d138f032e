import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SOMETHING_WRONG } from '@/api/clientSettings';
import { colors, radii, spacing } from '@/commons/theme/theme';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changes on every retry, so the content mounts afresh instead of reusing the broken tree. */
  attempt: number;
}

/**
 * The last resort for a fault while drawing: shows a fixed message with a retry in place of the
 * content that threw, and leaves everything around it (session, header, drawer) working. The app
 * keeps no log, so the error is dropped here.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={styles.failure} testID="errorBoundary">
        <Text style={styles.message} accessibilityRole="alert">
          {SOMETHING_WRONG}
        </Text>
        <Pressable
          onPress={this.retry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Thử lại"
          testID="errorBoundaryRetry"
        >
          <Text style={styles.buttonText}>Thử lại</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  message: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: spacing.lg },
  button: {
    backgroundColor: colors.searchButton,
    borderRadius: radii.control,
    paddingHorizontal: spacing.xl,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});

/** A navigator's `screenLayout`: each screen fails on its own, under a header that still works. */
export function screenWithBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}
