/**
 * Lets end-to-end tests drive the browser stand-ins of device services. Only local and
 * test builds expose them; the production build has no such hook.
 */
export function exposeTestHook(name: string, value: unknown): void {
  if (import.meta.env.MODE === 'production') return;
  const hooks = ((window as unknown as { __testHooks?: Record<string, unknown> }).__testHooks ??= {});
  hooks[name] = value;
}
