/*
 * Checks how route manifests turn into the frames' tab bars, drawer and side menus. Two small
 * manifests made here go through placedRoutes and then the table builders, so ordering and
 * filtering are tested apart from the app's real routes. The other tests read the real manifests:
 * route names must be unique across areas, must not be repeated in Routes, and must give the
 * expected tab bars.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/foundation/config/Routes';
import { frameRoutes } from '@/frame/routes';
import { defineRoutes } from '@/navigation/routeManifest';
import { frameTabRoutes, menuRoutes, zezDrawerScreenRoutes, zezMenuRoutes } from './frameTables';
import { placedRoutes, routeManifests } from './routeManifests';

// A bankruptcy area with one screen more in its side menu, between the branches and the case documents.
const withNewMenuScreen = defineRoutes('bankruptcy', {
  Branches: {
    root: false,
    screen: 'BranchStack',
    drawer: { order: 50 },
    menu: { menu: 'zez', order: 60, id: 'branches', icon: 'IC_BRANCHES', title: 'branches' },
  },
  ZEZCaseDocuments: {
    root: false,
    screen: 'ZEZCaseDocumentsScreen',
    drawer: { order: 70 },
    menu: { menu: 'zez', order: 80, id: 'case_documents', icon: 'IC_CASE_DOCUMENTS', title: 'case_documents' },
  },
  ZEZDebtCalendar: {
    root: false,
    screen: 'ZEZDebtCalendarScreen',
    drawer: { order: 65 },
    menu: { menu: 'zez', order: 75, id: 'debt_calendar', icon: 'IC_INFO', title: 'case_documents' },
  },
});

// A route in both side menus and one in the conscript menu alone.
const inBothMenus = defineRoutes('guest', {
  TariffList: {
    menu: [
      { menu: 'zez', order: 30, id: 'tariffs', icon: 'IC_TARIFFS', title: 'servicePackages' },
      {
        menu: 'conscript',
        column: 'left',
        order: 20,
        id: 'service_packages',
        icon: 'IC_TARIFFS',
        title: 'servicePackages',
      },
    ],
  },
  FAQTab: {
    menu: { menu: 'conscript', column: 'right', order: 15, id: 'faq', icon: 'IC_QUESTION', title: 'answers_questions' },
  },
});

describe('the tables the frame builds from the route manifests', () => {
  it('declare each route name in one manifest only', () => {
    const names = routeManifests.flatMap((manifest) => Object.keys(manifest.routes));
    // indexOf gives a name's first position, so only later repeats stay: ['A', 'B', 'A'] yields
    // ['A'].
    const twice = names.filter((name, index) => names.indexOf(name) !== index);
    expect(twice).toEqual([]);
  });

  it('leave to the table of route names only the names no area declares', () => {
    const areaNames = new Set(
      routeManifests.filter((manifest) => manifest !== frameRoutes).flatMap((manifest) => Object.keys(manifest.routes)),
    );
    // The frame's manifest is left out of areaNames by identity, so a name shared by Routes and
    // the frame is allowed here.
    expect(Object.values(Routes).filter((name) => areaNames.has(name))).toEqual([]);
    // Route names other code and stored state know, now declared by their areas.
    for (const name of [
      'Login',
      'SpecialistScreen',
      'Chat',
      'Recommendations',
      'Payments',
      'IncomingCallScreen',
      'ActiveCallScreen',
      'PaymentDetailsScreen',
    ]) {
      // Guards the check above: if a name were dropped from its area as well, the empty overlap
      // alone would still pass.
      expect(areaNames).toContain(name);
    }
  });

  it('put a screen added to one manifest into the side menu and its drawer, in their orders', () => {
    const routes = placedRoutes([withNewMenuScreen]);
    // The manifest declares the calendar last, but its drawer order 65 falls between 50 and 70, so
    // sorting puts it in the middle.
    expect(zezDrawerScreenRoutes(routes).map((route) => route.name)).toEqual([
      'Branches',
      'ZEZDebtCalendar',
      'ZEZCaseDocuments',
    ]);
    // The menu sorts by its own numbers, 60, 75 and 80, not by the drawer's.
    expect(zezMenuRoutes(routes).map((entry) => [entry.id, entry.route])).toEqual([
      ['branches', 'Branches'],
      ['debt_calendar', 'ZEZDebtCalendar'],
      ['case_documents', 'ZEZCaseDocuments'],
    ]);
    // Screens of the side menu only are not on the root stack.
    expect(routes.filter((route) => route.root)).toEqual([]);
  });

  it("put a route into each side menu that places it, in that menu's order", () => {
    const routes = placedRoutes([inBothMenus]);
    // TariffList has two placements, and only the one for this menu comes through; FAQTab has none
    // here and drops out.
    expect(zezMenuRoutes(routes).map((entry) => [entry.id, entry.route])).toEqual([['tariffs', 'TariffList']]);
    // Order 15 precedes 20 although TariffList is declared first. The column plays no part in the
    // sort, so right may come before left; the check on entry.menu narrows the type to the
    // placement that has a column.
    expect(
      menuRoutes('conscript', routes).map((entry) => [
        entry.id,
        entry.route,
        entry.menu === 'conscript' ? entry.column : undefined,
      ]),
    ).toEqual([
      ['faq', 'FAQTab', 'right'],
      ['service_packages', 'TariffList', 'left'],
    ]);
  });

  it("give the frames' tab bars their tabs in the bars' orders", () => {
    // With no routes passed, the real manifests are read, so renaming or reordering a tab in an
    // area's manifest means changing these lists too.
    expect(frameTabRoutes('zez').map((route) => route.name)).toEqual([
      'HomeV2Screen',
      'ChatListV2Screen',
      'KnowledgeBaseStackV2',
      'PaymentTabV2Screen',
    ]);
    expect(frameTabRoutes('conscript').map((route) => route.name)).toEqual([
      'Home',
      'Calls',
      'Chat',
      'Recommendations',
      'Payments',
    ]);
  });
});
