/**
 * Runs `work` when the page has nothing else to do: at the browser's next idle period, or, in a
 * web view without idle callbacks (iOS), after a short pause. The result cancels it.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}
