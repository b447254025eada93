import { Strings, startTexts } from '@/foundation/config/startStrings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { areCoursesAvailable, coursesUnavailibilityReason } from '@/foundation/visibility/visibilityRules';
import { MENU_VISIBLE } from '@/frame/drawer/menuRules';
import { menuRoutes, type MenuRoute } from '@/frame/navigation/frameTables';
import type { MenuOpening } from '@/navigation/routeManifest';
import type { IconKey } from '@/ui/theme';
import type { MenuEntry } from './DrawerItemWithPermission';

// One entry of the conscript side menu (also the guest frame's), as drawn: a route the manifests put there, or
// one of the menu's own (the support chat, the knowledge base with its pick screen).
export interface ConscriptMenuItem {
  id: string;
  icon: IconKey;
  title: string;
  order: number;
  column: 'left' | 'right';
  isVisible: () => boolean;
  // Read when drawn: a section the back end may close.
  permission?: () => NonNullable<MenuEntry['permission']>;
  // Absent for the menu's own entries, which each drawer opens its own way.
  route?: MenuRoute['route'];
  // How the side menu opens the route.
  opening?: MenuOpening;
}

const PERMISSIONS: Partial<Record<MenuRoute['route'], ConscriptMenuItem['permission']>> = {
  Courses: () => ({ isAvailable: areCoursesAvailable(), messageText: coursesUnavailibilityReason() }),
};

export const OWN_ENTRY_IDS = { supportChat: 'support_chat', knowledgeBase: 'knowledge_base' } as const;

const OWN_ENTRIES: readonly ConscriptMenuItem[] = [
  {
    id: OWN_ENTRY_IDS.supportChat,
    icon: 'IC_INFO',
    title: Strings.support_chat,
    order: 30,
    column: 'left',
    // Shown while the remote settings name a survey page.
    isVisible: () => {
      const page = DataStorage.getInstance().appSettings?.survey_page;
      return !isEmptyText(typeof page === 'string' ? page : '');
    },
  },
  {
    id: OWN_ENTRY_IDS.knowledgeBase,
    icon: 'IC_KNOWLEDGE_BASE_RK',
    title: Strings.knowledge_base,
    order: 40,
    column: 'left',
    isVisible: MENU_VISIBLE.signedIn,
  },
];

// The menu's entries in its order: down the left column, then the right.
export const CONSCRIPT_MENU: readonly ConscriptMenuItem[] = [
  ...menuRoutes('conscript')
    .flatMap((entry) => (entry.menu === 'conscript' ? [entry] : []))
    .map((entry) => ({
      id: entry.id,
      icon: entry.icon,
      title: startTexts[entry.title],
      order: entry.order,
      column: entry.column,
      isVisible: MENU_VISIBLE[entry.visible ?? 'always'],
      permission: PERMISSIONS[entry.route],
      route: entry.route,
      opening: entry.opening,
    })),
  ...OWN_ENTRIES,
].sort((a, b) => a.order - b.order);
