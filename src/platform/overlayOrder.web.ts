// In the browser each dialog of the app is a layer appended to the page, and the newest one covers the
// others; a system alert that must stay on top learns here when a layer other than its own opens after it.
export function watchLaterOverlays(ownTestId: string, onLaterOverlay: () => void): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  const isOwn = (node: Node) => node instanceof Element && node.querySelector(`[data-testid="${ownTestId}"]`) !== null;
  const observer = new MutationObserver((changes) => {
    if (changes.some((change) => [...change.addedNodes].some((node) => !isOwn(node)))) onLaterOverlay();
  });
  observer.observe(document.body, { childList: true });
  return () => observer.disconnect();
}
