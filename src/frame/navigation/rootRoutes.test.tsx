/*
 * Loads the section of each lazy root route and checks that the export named by the route can
 * serve as a component.
 */
import { describe, expect, it } from 'vitest';
import { lazyRootRoutes, sections } from './rootRoutes';

describe('the root route table', () => {
  it('names, for every lazily loaded route, a screen its section exports', async () => {
    const missing: string[] = [];
    for (const entry of lazyRootRoutes) {
      const module: Record<string, unknown> = await sections[entry.section]();
      const screenComponent: unknown = module[entry.screen];
      // Components, memo and observer wrappers are functions or React element types.
      if (typeof screenComponent !== 'function' && !(screenComponent && typeof screenComponent === 'object' && '$$typeof' in screenComponent))
        missing.push(`${entry.name} -> ${entry.section}.${entry.screen}`);
    }
    // Gaps are collected rather than asserted in the loop, so one run lists every broken route as
    // name, section and screen.
    expect(missing).toEqual([]);
  }, 60_000);
});
