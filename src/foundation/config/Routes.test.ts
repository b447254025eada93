/*
 * Guards the route name table against clashes and against changes to the names spelled out here.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './Routes';

const entries = Object.entries(Routes);
const renamed = Object.fromEntries(entries.filter(([key, name]) => key !== name));

describe('Routes', () => {
  it('has unique keys and unique route names', () => {
    expect(new Set(Object.values(Routes)).size).toBe(entries.length);
  });

  it('keeps the route names that differ from their keys', () => {
    // A partial match: UnauthorizedMainScreen, for one, is in `renamed` as well and may be missing
    // from this list without failing the test.
    expect(renamed).toMatchObject({
      SplashScreen: 'Splash',
      NoConnectionScreen: 'NoConnection',
      TabletDrawer: 'DrawerModal',
      ZEZMainScreen: 'ZEZMain',
    });
  });

  it('names the frames and the second no-connection screen by their keys', () => {
    for (const key of ['ConscriptMain', 'NoConnectionV2Screen'] as const) {
      expect(Routes[key]).toBe(key);
    }
  });
});
