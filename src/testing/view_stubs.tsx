import type { ComponentType } from 'react';

/**
 * Stand-ins for the screens a route opens, for tests of the routes and the frame: each shows its
 * own name and the props its route gave it, e.g. "DashboardView {"openingIndex":2}".
 *
 *   vi.mock('../ui/screens', async (importOriginal) => {
 *     const { stubViews } = await import('../testing/view_stubs');
 *     return stubViews(await importOriginal());
 *   });
 */
export function stubViews<M extends Record<string, unknown>>(actual: M): M {
  const stubbed: Record<string, unknown> = { ...actual, preloadViews: () => Promise.resolve() };
  for (const name of Object.keys(actual)) {
    if (!name.endsWith('View')) continue;
    const Stub: ComponentType<Record<string, unknown>> = (props) => (
      <p data-view={name}>{Object.keys(props).length > 0 ? `${name} ${JSON.stringify(props)}` : name}</p>
    );
    Stub.displayName = name;
    stubbed[name] = Stub;
  }
  return stubbed as M;
}
