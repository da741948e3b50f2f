import type { ScreenContext } from '@/context/screen_context';

/** Read-only values fixed at start: the app's version name and build number. */
export class SettingProvider {
  constructor(
    readonly code: string,
    readonly version: string,
  ) {}

  static of(context: ScreenContext): SettingProvider {
    return context.providers.setting;
  }
}
