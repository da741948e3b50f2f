/*
 * Shows the app icon on the primary colour while the start sequence runs. Nothing here decides
 * what comes next: the controller's `initialise` picks the following route, using the context that
 * belongs to this screen.
 */
import { ResourceProvider } from '@/provider/resource_provider';
import { useController } from '@/provider/use_controller';
import { ScreenTemplateView } from '@/view/template/screen_template_view';
import type { SplashControllerRoute } from './splash_controller_route';
import { SplashLookView } from './splash_look_view';
import { colorData } from '@/data/color_data';

export function SplashScreenRoute({ controller }: { controller: SplashControllerRoute }) {
  // The start sequence begins once the splash screen is shown.
  const context = useController(controller);
  const resources = ResourceProvider.of(context);

  return (
    <ScreenTemplateView
      testID="splash-screen"
      backgroundColor={colorData.primary}
      showAppBar
      transparentAppBar
      body={<SplashLookView image={resources.imageData.appIcon} />}
    />
  );
}
