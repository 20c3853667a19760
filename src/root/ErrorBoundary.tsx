/*
 * Catches errors thrown while the tree below renders and draws a notice in its place; errors in
 * event handlers or promises do not reach it. React first sets the failed state, then passes the
 * error on for the log. The restart button either leaves for the first page or draws the children
 * again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { restartAtHome } from '../platform/appRestart';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { space } from '../ui/tokens';
import { colors } from '../ui/theme';

interface State {
  failed: boolean;
  attempt: number;
}

/** A crash below shows a Russian notice with a restart button instead of a blank screen. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * React merges this partial state, so attempt keeps its count through a crash.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // Diagnostics only: the message and where, never data.
    console.warn('Screen error:', error.message, info.componentStack?.split('\n')[1]?.trim());
  }

  // Never into the same address: that would open the same crash again.
  private restart = () => {
    // True means the page is already leaving: failed stays set and the notice stays up.
    if (restartAtHome()) return;
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.container}>
          <Text category="h5" style={styles.title}>
            Что-то пошло не так
          </Text>
          <Text category="p1" style={styles.text}>
            Приложение столкнулось с ошибкой. Попробуйте открыть его заново.
          </Text>
          <Button status="primary" onPress={this.restart}>
            Перезапустить
          </Button>
        </View>
      );
    }
    // The key goes from 0 to 1 on the first restart, so React mounts a new View.
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.surface,
  },
  title: { marginBottom: space.sm, textAlign: 'center' },
  text: { marginBottom: space.xxl, textAlign: 'center' },
});
