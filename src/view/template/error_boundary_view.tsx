import { Image } from 'expo-image';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextButtonComponent } from '@/component/button/text_button_component';
import { useAppLocalizations } from '@/component/use_app_localizations';
import { colorData } from '@/data/color_data';
import { imageData } from '@/data/image_data';
import { CrashReporter } from '@/utility/crash_reporter';
import { clearRenderFault, RenderFaultProbe } from './render_fault_probe';
import { StatusBarView } from './system_bars';

/** What a render error leaves on screen instead of a blank app: the app's look and a way out. */
export function ErrorScreenView({ onRestart }: { onRestart: () => void }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="error-screen">
      <StatusBarView icons="dark" />
      <Image
        source={imageData.appLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel=""
      />
      <Text style={styles.title} accessibilityRole="header">
        {texts.errorScreenTitle}
      </Text>
      <Text style={styles.message}>{texts.errorScreenMessage}</Text>
      <TextButtonComponent
        testID="error-screen-restart"
        variant="main"
        text={texts.errorScreenRestart}
        onPressed={onRestart}
      />
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** Starts the app's pages again from the splash screen. */
  onRestart: () => void;
}

/**
 * Catches a render error anywhere below it, reports it and shows the error screen. Its way
 * back starts the pages again from the start (the children are built anew).
 */
export class ErrorBoundaryView extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    CrashReporter.record(error, 'render error');
  }

  private readonly restart = () => {
    clearRenderFault();
    this.props.onRestart();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <ErrorScreenView onRestart={this.restart} />;
    return (
      <>
        <RenderFaultProbe />
        {this.props.children}
      </>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: colorData.surface,
  },
  logo: { width: 120, height: 120 },
  title: { fontSize: 20, fontWeight: '700', color: colorData.onSurface, textAlign: 'center' },
  message: { fontSize: 14, color: colorData.darkGrey, textAlign: 'center', marginBottom: 16 },
});
