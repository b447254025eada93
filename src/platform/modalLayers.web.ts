const QUIETED = 'data-covered-modal';

// A modal under a newer one loses its dialog role in the browser but keeps `aria-modal`, which then names
// nothing a screen reader can use and claims the page twice. While covered it drops the flag; on top again
// it takes it back.
export function quietCoveredModals(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  const settle = () => {
    document.querySelectorAll('[aria-modal="true"]:not([role])').forEach((layer) => {
      layer.removeAttribute('aria-modal');
      layer.setAttribute(QUIETED, '');
    });
    document.querySelectorAll(`[${QUIETED}][role="dialog"]`).forEach((layer) => {
      layer.removeAttribute(QUIETED);
      layer.setAttribute('aria-modal', 'true');
    });
  };
  const observer = new MutationObserver(settle);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
  settle();
  return () => observer.disconnect();
}
