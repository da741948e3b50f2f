/*
 * Pairs a short code with a base URL in two fixed instances.
 */
import { AppConfig } from '@/config';

export class EnvironmentVariableData {
  static readonly production = new EnvironmentVariableData(
    'Prod',
    () => AppConfig.productionBaseUrl,
  );
  static readonly development = new EnvironmentVariableData(
    'Dev',
    () => AppConfig.developmentBaseUrl,
  );
  /**
   * Static fields initialise in order, so this list must stay below both members.
   */
  static readonly values: readonly EnvironmentVariableData[] = [
    EnvironmentVariableData.production,
    EnvironmentVariableData.development,
  ];

  /**
   * A function, so AppConfig is read at each baseUrl access, not at class load.
   */
  private constructor(
    readonly code: string,
    private readonly baseUrlSetting: () => string,
  ) {}

  get baseUrl(): string {
    return this.baseUrlSetting();
  }

  /** The member whose code equals `code`; production for anything else. */
  static fromCode(code: string | undefined): EnvironmentVariableData {
    // The match is exact: 'dev' gives production.
    return (
      EnvironmentVariableData.values.find((member) => member.code === code) ??
      EnvironmentVariableData.production
    );
  }
}
