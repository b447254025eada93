/// <reference types="vite/client" />
import { describe, expect, it } from 'vitest';
import { RootStackNavigator } from './RootStackNavigator';
import type { SectionName } from '@/navigation/sections';
import { sections } from './rootRoutes';
import { lazyRouteOf, routesOf } from '@/navigation/routeTable';

// What stand-ins for a screen not built yet have been called here: a temporary screen, a placeholder,
// a stub, the lazy loader's stand-in for an export its section lacks.
const STAND_IN = /temporar|placeholder|stub|stand-?in|dummy|fake|mock|missing|coming.?soon|todo/i;

const isComponent = (value: unknown): boolean =>
  typeof value === 'function' || (!!value && typeof value === 'object' && '$$typeof' in value);

// Every name a component goes by: its own, its display name, and those of what memo, observer and
// forwardRef wrap.
function namesOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (!value || (typeof value !== 'object' && typeof value !== 'function') || seen.has(value)) return [];
  seen.add(value);
  const record = value as { name?: unknown; displayName?: unknown; type?: unknown; render?: unknown };
  const own = [record.name, record.displayName].filter((name): name is string => typeof name === 'string');
  return [...own, ...namesOf(record.type, seen), ...namesOf(record.render, seen)];
}

const modules = new Map<SectionName, Promise<Record<string, unknown>>>();
const sectionModule = (name: SectionName) => {
  if (!modules.has(name)) modules.set(name, sections[name]());
  return modules.get(name)!;
};

interface Walk {
  problems: string[];
  // Every route reached, as its path of navigator route names.
  reached: string[];
}

// Walks a navigator's table and every navigator behind its screens, loading each lazily loaded screen
// from its section's chunk as the app does.
async function walk(navigator: unknown, path: string, into: Walk, seen = new Set<unknown>()): Promise<void> {
  const routes = routesOf(navigator);
  if (!routes || seen.has(navigator)) return;
  seen.add(navigator);
  if (routes.length === 0) into.problems.push(`${path}: a navigator without screens`);
  for (const { name, component } of routes) {
    const at = `${path} > ${name}`;
    into.reached.push(at);
    if (!isComponent(component)) {
      into.problems.push(`${at}: no screen`);
      continue;
    }
    let screen: unknown = component;
    const lazy = lazyRouteOf(component);
    if (lazy) {
      screen = (await sectionModule(lazy.section))[lazy.screen];
      if (!isComponent(screen)) {
        into.problems.push(`${at}: section "${lazy.section}" exports no screen ${lazy.screen}`);
        continue;
      }
    }
    const standIn = [lazy?.screen ?? '', ...namesOf(screen)].find((n) => STAND_IN.test(n));
    if (standIn) into.problems.push(`${at}: stand-in screen ${standIn}`);
    await walk(screen, at, into, seen);
  }
}

describe('the route tables of every navigator', () => {
  it('give each route, from the root stack down through every frame, tab and nested stack, a real screen', async () => {
    const result: Walk = { problems: [], reached: [] };
    await walk(RootStackNavigator, 'root', result);
    expect(result.problems).toEqual([]);
    // The walk went past the root and the frames into the stacks inside tabs and behind the menus.
    expect(result.reached).toEqual(
      expect.arrayContaining([
        'root > ConscriptMain > ConscriptMainStask > Payments > PaymentHistory',
        'root > ZEZMain > ZEZMain > KnowledgeBaseStackV2 > KnowledgeBaseArticleDetail',
        'root > ZEZMain > Branches > BranchDetails',
        'root > ServicePick > MainServices > KnowledgeBaseDemo > KnowledgeBaseDocumentsTemplatesDetail',
        'root > UnauthorizedMain > UnauthorizedMain > OrderCall',
        'root > Courses > VideoLessonFullScreen',
      ]),
    );
  }, 90_000);

  it('leave no navigator out of the walk: each one renders its screens from a table it is tied to', () => {
    // Source text of every module; a navigator whose screens are written out in JSX has no table to walk.
    const sources = import.meta.glob<string>('/src/**/*.tsx', { query: '?raw', import: 'default', eager: true });
    const untied = Object.entries(sources)
      .filter(([file]) => !file.endsWith('.test.tsx') && !file.endsWith('.testing.tsx'))
      .filter(([, text]) => (text.match(/create\w+Navigator\(/g) ?? []).length > (text.match(/withRoutes\(/g) ?? []).length)
      .map(([file]) => file);
    expect(untied).toEqual([]);
  });
});
