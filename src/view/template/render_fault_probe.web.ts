const host = globalThis as { __orvantaRenderFault?: boolean };

/**
 * The browser journeys' way to force a render error: a page that sets
 * `window.__orvantaRenderFault = true` before the app starts fails to draw until the error
 * screen's way back clears it. Nothing in the app sets it.
 */
export function RenderFaultProbe(): null {
  if (host.__orvantaRenderFault === true) throw new Error('forced render error');
  return null;
}

export function clearRenderFault(): void {
  host.__orvantaRenderFault = false;
}
