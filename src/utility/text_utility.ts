import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

// Links come from the service (update URL, advertisements, HTML content). On the web build a
// script URL would run inside the app's origin, so those schemes are never opened. The toolkit's
// own Linking opens a new browser tab there; expo-linking would replace the app's page.
const SCRIPT_SCHEMES = /^\s*(javascript|vbscript|data):/i;

export const TextUtility = {
  /** Opens the link in the browser or the app that owns it, never inside this app. */
  openUrl(url: string): void {
    if (url.trim() === '' || SCRIPT_SCHEMES.test(url)) return;
    Linking.openURL(url).catch(() => undefined);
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
