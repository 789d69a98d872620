// When an element's first frame has been drawn, taken the same way by every benchmark that
// times a screen, and the median the figures are given as.

/**
 * A page init script that sets `window[key]` for each selector, once it matches: the moment the
 * animation frame after the element appeared has finished its rendering work (a message posted
 * from that frame arrives after it). A string, not a function: the runner's renaming helpers do
 * not exist in the page.
 */
export const whenDrawn = (watches: Record<string, string>): string => `(() => {
  const watch = (key, selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window[key] = performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  for (const [key, selector] of Object.entries(${JSON.stringify(watches)})) watch(key, selector);
})()`;

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
