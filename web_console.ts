// Nothing to quiet on a phone: see web_console.web.ts.
export {};
