import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

// Links come from the service (update URL, advertisements, HTML content). Only these schemes
// leave the app; anything else (script, data, intent, file, app schemes) could run inside the
// web build's origin or hand the link to an app the user did not choose. The toolkit's own
// Linking opens a new browser tab on the web; expo-linking would replace the app's page.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// Control characters and blanks, which browsers drop while reading a URL's scheme, so
// "java\tscript:" would run as "javascript:". They never belong in a link from the service.
const CONTROLS_AND_BLANKS =
  /[\u0000-\u0020\u007F-\u009F\u00A0\u1680\u2000-\u200F\u2028-\u202F\u205F-\u2064\u3000\uFEFF]/gu;

/** The link as it will be opened, or none when it may not leave the app. */
function openableUrl(url: string | null | undefined): string | undefined {
  const cleaned = (url ?? '').replace(CONTROLS_AND_BLANKS, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme) ? cleaned : undefined;
}

export const TextUtility = {
  openableUrl,

  /** Opens an http, https, mailto or tel link outside this app; any other link is ignored. */
  openUrl(url: string | null | undefined): void {
    const target = openableUrl(url);
    if (target === undefined) return;
    Linking.openURL(target).catch(() => undefined);
  },

  /** Resolves true once the clipboard holds the text; false when the platform refused. */
  async copyToClipboard(text: string | null | undefined): Promise<boolean> {
    try {
      await Clipboard.setStringAsync(text ?? '');
      return true;
    } catch {
      return false;
    }
  },

  /** "" when the clipboard is empty, holds no text, or cannot be read. */
  async getClipboardText(): Promise<string> {
    try {
      return (await Clipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
};
