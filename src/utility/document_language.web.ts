/** `<html lang>` follows the app's language, so screen readers and fonts pick the right one. */
export function setDocumentLanguage(locale: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale;
}
