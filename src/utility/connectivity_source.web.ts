/** The browser's own view of the network: `navigator.onLine` and its two events. */
export function watchConnectivity(onChange: (online: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
  const update = () => onChange(navigator.onLine !== false);
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  update();
  return () => {
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  };
}
