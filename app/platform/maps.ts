/**
 * Loads the map and location service script one second after the page was read. Nothing
 * waits for it; without a key or a root it is not loaded at all.
 */
export function scheduleMapScript(key: string, root: string, delayMs = 1000): void {
  if (!key || !root) return;
  const append = () => {
    const script = document.createElement('script');
    script.src = `${root.replace(/\/+$/, '')}/api/gljs?v=1.exp&key=${encodeURIComponent(key)}&libraries=service`;
    script.async = true;
    document.head.appendChild(script);
  };
  const start = () => setTimeout(append, delayMs);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}
