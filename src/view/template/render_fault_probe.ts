/** The phones have no way to force a render error: nothing is drawn. */
export function RenderFaultProbe(): null {
  return null;
}

export function clearRenderFault(): void {}
