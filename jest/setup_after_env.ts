declare global {
  var __nodeHttp: Record<string, unknown> | undefined;
}

// Put back Node's real HTTP stack (see jest/environment.js).
if (globalThis.__nodeHttp !== undefined) Object.assign(globalThis, globalThis.__nodeHttp);

export {};
