import { imageData, type ImageData } from '@/data/image_data';
import { svgData, type SvgData } from '@/data/svg_data';
import { ChangeNotifier } from '@/utility/change_notifier';
import type { ScreenContext } from '@/context/screen_context';

export type ThemeMode = 'system' | 'light' | 'dark';

/**
 * The observable holder of the app's pictures and icons (colours are read from `colorData`
 * alone). Read it with `ResourceProvider.of(context)`;
 * a screen that must redraw when it notifies also calls
 * `useListenable(ResourceProvider.of(context))`.
 */
export class ResourceProvider extends ChangeNotifier {
  private _imageData: ImageData = imageData;
  private _svgData: SvgData = svgData;
  readonly themeMode: ThemeMode = 'system';

  static of(context: ScreenContext): ResourceProvider {
    return context.providers.resource;
  }

  get imageData(): ImageData {
    return this._imageData;
  }

  get svgData(): SvgData {
    return this._svgData;
  }

  /**
   * Called by the root view on every platform brightness change. There is one palette for
   * both brightnesses, so this only makes the listening screens redraw.
   */
  updateBrightness(_brightness: string | null | undefined): void {
    this._imageData = imageData;
    this._svgData = svgData;
    this.notifyListeners();
  }
}
