import { isJsonMap, plainJson } from '@/model/reader/json_value';
import { AppVersion } from './app_version';
import { SystemVariable } from './system_variable';

/** The answer of `app-info/startup-info`: the version verdict and the system limits. */
export class StartupInfo {
  constructor(
    readonly appVersion?: AppVersion,
    /** Kept as sent; nothing reads it yet. */
    readonly appFeature?: readonly unknown[],
    readonly systemVariable?: SystemVariable,
  ) {}

  static fromJson(json: unknown): StartupInfo | undefined {
    if (!isJsonMap(json)) return undefined;
    return new StartupInfo(
      AppVersion.fromJson(json.app_version),
      Array.isArray(json.app_feature) ? json.app_feature.map(plainJson) : undefined,
      SystemVariable.fromJson(json.system_variable),
    );
  }
}
