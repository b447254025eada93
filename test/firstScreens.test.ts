import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadedBy, root } from './staticImports';

// What a start loads before its first screen shows is the entry with its static imports and the first
// screen's section with its static imports. Packages that build large tables as they load stay out of it,
// and so do the screen texts that only later sections draw and the icon set's glyphs.
const FIRST_SCREENS = [
  ['the entry', 'src/frame/main.web.tsx'],
  ['the login', 'src/auth/loginScreens.tsx'],
  ['the service pick', 'src/frame/servicePick/screens.tsx'],
  ['the conscript frame', 'src/frame/frames/conscriptScreens.tsx'],
  ['the conscript home', 'src/home/screens.tsx'],
] as const;

describe('what the first screens load', () => {
  it.each(FIRST_SCREENS)('%s brings neither the HTML entity table, the later texts nor the icon glyphs', (_, start) => {
    const { modules, packages } = loadedBy(start);
    // The walk itself reaches the libraries and the start's texts, so an empty set would mean a broken walk.
    expect(packages).toContain('react-native');
    expect(modules).toContain(join(root, 'src/foundation/config/startStrings.ts'));
    expect(packages).not.toContain('entities');
    // A module here that needs a later text takes that text into startStrings.ts, not the whole table.
    expect(modules).not.toContain(join(root, 'src/foundation/config/laterStrings.ts'));
    // The icon set's glyphs come with the icon table's later file (src/ui/theme/icons/lateDrawings.ts).
    expect(packages).not.toContain('@mdi/js');
  });

  it.each(FIRST_SCREENS)('%s brings no HTTP client: the request pipeline comes with its own file', (_, start) => {
    const { modules, packages } = loadedBy(start);
    expect(modules).toContain(join(root, 'src/foundation/network/Future.ts'));
    expect(packages).not.toContain('axios');
    expect(modules).not.toContain(join(root, 'src/foundation/network/NetworkService.ts'));
  });

  // The PIN screen's store comes with its section: the start's PIN gate needs only the kinds of check.
  it('the entry brings the PIN gate without the PIN screen\'s store', () => {
    const { modules } = loadedBy('src/frame/main.web.tsx');
    expect(modules).toContain(join(root, 'src/auth/pin/pinGate.ts'));
    expect(modules).not.toContain(join(root, 'src/auth/pin/PinCodeStore.ts'));
  });

  // The push handling, the call facade and the home's data store with its contacts check come later: the
  // entry keeps the push listeners, the token registration (it starts when the navigator is ready) and stubs
  // that fetch the rest. The conscript home loads the last two itself.
  const LATER_CODE = [
    'src/frame/push/pushHandlers.ts',
    'src/frame/push/foregroundMessage.ts',
    'src/frame/push/tapRouting.ts',
    'src/frame/push/launchRouting.ts',
    'src/frame/entry/backgroundHandlers.ts',
    'src/calls/VoipManager.ts',
    'src/foundation/models/HomeStore.ts',
    'src/foundation/models/ContactsService.ts',
  ];
  it.each(FIRST_SCREENS.filter(([, start]) => start !== 'src/home/screens.tsx'))(
    '%s brings neither the push handling, the call facade nor the home data store',
    (_, start) => {
      const { modules } = loadedBy(start);
      expect(modules).toContain(join(root, 'src/foundation/storage/DataStorage.ts'));
      for (const later of LATER_CODE) expect(modules).not.toContain(join(root, later));
    },
  );
});
