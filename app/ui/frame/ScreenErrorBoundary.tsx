import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../../core/log';
import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme';
import { GradientButton } from '../buttons/GradientButton';

export type ScreenErrorBoundaryProps = {
  /** The route, for the log line. */
  name: string;
  /** Runs before the screen is drawn again (for instance: load its data afresh). */
  onRetry?: () => void;
  children: React.ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Holds a screen whose drawing failed (damaged data it was handed, a fault of its own): the screen
 * gives way to a message with a retry, and every other screen and tab goes on working.
 */
export class ScreenErrorBoundary extends React.Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(`ScreenErrorBoundary -> ${this.props.name} -> render failed`, error instanceof Error ? error.message : String(error));
  }

  private retry = (): void => {
    try {
      this.props.onRetry?.();
    } catch (error) {
      logError(`ScreenErrorBoundary -> ${this.props.name} -> retry failed`, error instanceof Error ? error.message : String(error));
    }
    // a fresh mount, so the screen starts over rather than from its broken state
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return (
      <View style={styles.screen} testID="screen-failed">
        <Text style={styles.text} accessibilityRole="alert">
          {Strings.screenFailed}
        </Text>
        <GradientButton title={Strings.retry} onPress={this.retry} containerStyle={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.standardWhite },
  text: { fontSize: 16, color: Colors.textDefault, textAlign: 'center', marginBottom: 16 },
  button: { minWidth: 160 },
});
