import * as Application from 'expo-application';
import Constants from 'expo-constants';

interface PackageInfo {
  version: string;
  code: string;
}

let loaded: Promise<PackageInfo> | undefined;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The web build has no native package: fall back to the app config's version and build number. */
async function read(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const extra: unknown = config?.extra;
  const buildNumber =
    typeof extra === 'object' && extra !== null
      ? (extra as Record<string, unknown>).buildNumber
      : undefined;
  return {
    version: textOf(Application.nativeApplicationVersion) ?? textOf(config?.version) ?? '',
    code: textOf(Application.nativeBuildVersion) ?? textOf(buildNumber) ?? '',
  };
}

/** The app's version name and build number, read once on first use. */
export const InfoUtility = {
  get version(): Promise<string> {
    loaded ??= read();
    return loaded.then((info) => info.version);
  },
  get code(): Promise<string> {
    loaded ??= read();
    return loaded.then((info) => info.code);
  },
};
