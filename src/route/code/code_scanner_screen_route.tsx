/*
 * Draws the code scanner: a camera view filling the page, a square guide over it and a torch
 * button when there is a torch. The state lives in the controller: the camera reports detections
 * and torch availability to it, and each render passes `scanning` and `torchOn` back down as
 * props.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';

import { CodeCameraView } from '@/component/view/code_camera_view';
import { colorData } from '@/data/color_data';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { CodeScannerControllerRoute } from './code_scanner_controller_route';

export function CodeScannerScreenRoute({ controller }: { controller: CodeScannerControllerRoute }) {
  // This context goes along with each detection, and the controller closes the screen through its
  // `pop`.
  const context = useController(controller);
  const texts = AppLocalizations.of(context);
  const { width } = useWindowDimensions();
  // Two thirds of the window's width, so a window 390 wide gets a 260 square; the hook brings a
  // new value when the window changes.
  const side = (width * 2) / 3;
  return (
    <ScreenTemplateView
      testID="code-scanner-screen"
      title={texts.scanQrCode}
      floatingActionButton={
        controller.hasTorch ? (
          <Tooltip title={texts.toggleTorch}>
            <FAB
              testID="code-scanner-torch"
              accessibilityLabel={texts.toggleTorch}
              icon={controller.torchOn ? 'flash' : 'flash-off'}
              onPress={() => controller.toggleTorch()}
            />
          </Tooltip>
        ) : undefined
      }
      body={
        <View style={styles.page}>
          <CodeCameraView
            scanning={controller.scanning}
            torch={controller.torchOn}
            onDetection={(codes) => controller.onDetection(context, codes)}
            onTorchAvailable={(available) => controller.setTorchAvailable(available)}
            unavailableText={texts.cameraUnavailable}
          />
          {/* Only a guide: codes are read from the whole picture. */}
          <View pointerEvents="none" style={styles.centre}>
            <View
              style={[styles.frame, { width: side, height: side }]}
              testID="code-scanner-frame"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * `centre` is absolute so that the guide lies over the camera instead of being laid out below it,
 * and `overflow` clips the picture to the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: colorData.onSurface },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { borderColor: colorData.error, borderWidth: 1.5, borderRadius: 15 },
});
