import { sectionLoader, type SectionLoader } from '@/navigation/sectionLoader';
import type { SectionExports } from '@/navigation/routeManifest';
import { sectionsSlot, type LazyRoute, type SectionName, type SectionTable } from '@/navigation/sections';
import { lazyRouteOf, placedRoutes, type AppManifest } from './routeManifests';

// Each section's screens load as a chunk of their own, so start-up carries only what it shows; the first
// screens of a start (login, service pick, conscript frame) are sections of their own.
export const sections = {
  login: () => import('@/auth/loginScreens'),
  servicePick: () => import('@/frame/servicePick/screens'),
  // The frame opens on its home tab, whose dashboard asks for the main info as it mounts: the home's code is
  // fetched beside the frame's, not once the frame has drawn, however the frame is entered.
  conscript: () => {
    const frame = import('@/frame/frames/conscriptScreens');
    sectionLoader.load('home').catch(() => undefined);
    return frame;
  },
  frames: () => import('@/frame/frames/screens'),
  guest: () => import('@/guest/screens'),
  calls: () => import('@/calls/screens'),
  auth: () => import('@/auth/screens'),
  livechat: () => import('@/livechat/screens'),
  chats: () => import('@/chats/screens'),
  contracts: () => import('@/contracts/screens'),
  tasks: () => import('@/tasks/screens'),
  home: () => import('@/home/screens'),
  homeLater: () => import('@/home/laterScreens'),
  payments: () => import('@/payments/screens'),
  knowledge: () => import('@/knowledge/screens'),
  courses: () => import('@/courses/screens'),
  bankruptcy: () => import('@/bankruptcy/screens'),
  // Each section module exports every screen the manifests name for it.
} satisfies SectionTable & SectionExports<AppManifest>;
// Every lazy screen and section part of the kit loads through this table; the root stack imports this
// module, so the table is in place before any of them draws.
sectionsSlot.set(sections);

// Root routes whose screens are loaded on demand, from the areas' manifests (a stack finds a route by its
// name, so their order does not decide which navigator answers: a nested navigator that has the name answers
// before the root stack). "SplashLoading", "Splash", "NoConnection" and "NoConnectionV2Screen" are part of
// start-up.
export const lazyRootRoutes: LazyRoute[] = placedRoutes()
  .filter((route) => route.root)
  .map(lazyRouteOf);

// Fetches the chunk of a root route's screen ahead of its first show (start-up does it while its
// checks run), so the screen mounts without a loading step. A failure here is met again on show; the
// promise settles either way.
export function preloadRootRoute(routeName: string, loader: SectionLoader = sectionLoader): Promise<void> {
  const section = rootRouteSection(routeName);
  return section ? loader.load(section).then(() => undefined, () => undefined) : Promise.resolve();
}

export function rootRouteSection(routeName: string): SectionName | undefined {
  return lazyRootRoutes.find((candidate) => candidate.name === routeName)?.section;
}
