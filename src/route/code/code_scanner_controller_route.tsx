import type { CodeDetection } from '@/component/view/code_camera_view';
import { ControllerRoute } from '@/provider/controller_route';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { detectedText, isUsableScan } from './code_scanner_rules';
import { CodeScannerScreenRoute } from './code_scanner_screen_route';

const isString = (value: unknown): value is string => typeof value === 'string';

/** The camera scanner: reads the first usable code and closes with its text. */
export class CodeScannerControllerRoute extends ControllerRoute {
  /** The camera delivers detections only while this is true. */
  scanning = true;
  torchOn = false;
  /** Set once the camera tells whether it has a torch. */
  hasTorch = false;

  /** The scanned text, or "" when the scanner was left without one. */
  static async navigate(): Promise<string> {
    const controller = new CodeScannerControllerRoute();
    const result = await RouteService.push(
      <CodeScannerScreenRoute controller={controller} />,
      isString,
    );
    return result ?? '';
  }

  /** Every detection: frames without a code are ignored. */
  onDetection(context: ScreenContext, codes: CodeDetection): void {
    const text = detectedText(codes);
    if (text !== undefined) void this.onScan(context, text);
  }

  /**
   * Stops the camera first, so one code closes the screen once; a blank code starts it again.
   * The text is handed back as read, blanks included.
   */
  async onScan(context: ScreenContext, text: string): Promise<void> {
    if (!this.scanning) return;
    await this.stop();
    if (!isUsableScan(text)) {
      this.start();
      return;
    }
    if (!this.gone(context)) context.pop(text);
  }

  toggleTorch(): void {
    this.torchOn = !this.torchOn;
    this.notifyListeners();
  }

  setTorchAvailable(available: boolean): void {
    if (this.hasTorch === available) return;
    this.hasTorch = available;
    if (!available) this.torchOn = false;
    this.notifyListeners();
  }

  private async stop(): Promise<void> {
    this.scanning = false;
    this.notifyListeners();
    // The camera reads `scanning` when it next draws; let that happen first.
    await this.waits.wait(0);
  }

  private start(): void {
    this.scanning = true;
    this.notifyListeners();
  }
}
