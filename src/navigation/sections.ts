import { createSlot } from '@/platform/slot';

// A section's module: its screens and parts by export name. What each export takes is its own; the route
// manifests tie a route to an export, and the frame's table of sections checks that the export is there.
export type ScreenModule = Readonly<Record<string, unknown>>;
export type ScreenLoader = () => Promise<ScreenModule>;

// The sections whose screens load as a chunk of their own. The frame's table of sections is typed against
// this list, so a section named here without a loader there (or the other way round) does not compile.
export const SECTION_NAMES = [
  'login',
  'servicePick',
  'conscript',
  'frames',
  'guest',
  'calls',
  'auth',
  'livechat',
  'chats',
  'contracts',
  'tasks',
  'home',
  'homeLater',
  'payments',
  'knowledge',
  'courses',
  'bankruptcy',
] as const;

export type SectionName = (typeof SECTION_NAMES)[number];
export type SectionTable = Record<SectionName, ScreenLoader>;

export interface LazyRoute {
  name: string;
  section: SectionName;
  // Export name of the screen in its section module.
  screen: string;
  // Presented over the screen beneath, which stays visible (the error dialog, the tablet menu).
  transparentModal?: boolean;
  // The back key and the browser's back never leave it (only a reset does).
  holdsBack?: boolean;
}

// The frame hands over its table of sections at start; the kit knows only the names.
export const sectionsSlot = createSlot<SectionTable>(() => {
  throw new Error('No table of sections is registered');
});

export const registeredSections = (): SectionTable => sectionsSlot.get();
