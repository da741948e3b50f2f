/** Only a web page has a document language; the platforms take the app's from its texts. */
export function setDocumentLanguage(_locale: string): void {}
