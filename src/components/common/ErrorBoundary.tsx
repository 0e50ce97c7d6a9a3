// A screen that throws while it draws would otherwise take the whole app down to a blank page. This
// boundary catches it, sends it to the crash reports, and shows a short error screen whose button
// draws everything inside the boundary afresh.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { createThemedStyleSheet } from '../../appearance/themedStyleSheet';
import { redactText } from '../../core/cloud/redactSecrets';
import { logWarn } from '../../core/log';
import { crashReports } from '../../platform/crashReports';
import { AppTitle } from '../../translations/AppTitle';
import { AppText } from '../text/AppText';
import { AppView } from './AppView';

export const ERROR_SCREEN_TEXT = 'Something went wrong';
export const START_AGAIN_TEXT = 'Start again';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the fresh starts; a new value mounts the children anew, from their first screen. */
  generation: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logWarn(`ErrorBoundary: a screen failed to draw: ${redactText(error instanceof Error ? error.message : String(error))}`);
    crashReports.captureException(error);
  }

  private startAgain = (): void => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <ErrorScreen onStartAgain={this.startAgain} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function ErrorScreen({ onStartAgain }: { onStartAgain: () => void }): React.JSX.Element {
  return (
    <AppView style={themed.screen}>
      <View style={styles.content} testID="error-screen">
        <AppText style={styles.message} accessibilityRole="header">
          {ERROR_SCREEN_TEXT}
        </AppText>
        <TouchableOpacity
          style={CommonStyles.button}
          onPress={onStartAgain}
          accessibilityRole="button"
          accessibilityLabel={AppTitle(START_AGAIN_TEXT)}
        >
          <AppText style={CommonStyles.buttonText}>{START_AGAIN_TEXT}</AppText>
        </TouchableOpacity>
      </View>
    </AppView>
  );
}

const themed = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$themeVeryLight', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 32 },
  message: { color: 'white', fontSize: SizeConstants.TEXT_MED_SIZE, textAlign: 'center', marginBottom: 16 },
});
