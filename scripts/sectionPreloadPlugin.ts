import type { Plugin } from 'vite';
import { PAGE_KEY_GLOBAL, SECURE_ITEM_PREFIX, SECURE_KEY_DB } from '../src/platform/secureStoreNames.ts';
import { fontHref } from './fontPreloadPlugin.ts';
import { chunkFiles } from './moduleGraph.ts';
import { pageTagsPlugin } from './pageTagsPlugin.ts';

export interface StartPreload {
  // The section a page that has never run the app (nothing in its local storage) opens on.
  firstVisit: string;
  // The secure store's item in which the app leaves the names of the sections its last start opened on,
  // separated by spaces.
  hintItem: string;
  // The secure store's item holding the address of the picture a section draws first, asked for at once
  // when the last start opened on that section.
  picture?: { item: string; section: string };
  // The font files (their names in the font packages) each section's first screen draws its texts with.
  fonts?: Readonly<Record<string, readonly string[]>>;
}

// What the page's script needs: the files to ask for, each section as the places of its files in that list.
export interface PagePlan {
  files: string[];
  sections: Record<string, number[]>;
  firstVisit: string;
  key: { db: string; store: string; id: string; global: string };
  hint: { prefix: string; suffix: string };
  picture?: { suffix: string; section: string };
  // The font files' addresses, and each section's as their places in that list.
  fonts: string[];
  sectionFonts: Record<string, number[]>;
}

// Runs in the page's head before the app's scripts have arrived, while the page is otherwise idle; it is
// written out with `toString`, so it uses nothing from outside but its plan and the browser.
// - A page that never ran the app opens on the login: its files are asked for with the entry's.
// - Any other page starts reading the secure store's key, which the app takes instead of opening the
//   database itself, and with it unseals the sections the last start opened on and asks for their files.
//   That start may have been before a sign-in or a sign-out: the start then fetches its own files as before.
// - The font files the first screens draw with: a first visit asks for those of its section only, any other
//   page for those of every section at once, since the key's read and the unsealing would make them late (a
//   face arriving after the first layout lays the page out again).
// - When that start opened on the plan's picture section, the picture it drew first is asked for too, at high
//   priority, so it is in when its screen draws (as an image load, not a preload link: a start that goes
//   elsewhere, behind the PIN screen say, is not warned about an unused preload).
// Nothing is written, no name outside the plan's table asks for anything, and a storage the page may not
// read leaves every file to the start.
export function pageStart(plan: PagePlan): void {
  const asked = new Set<string>();
  // Each file is asked for once, whichever section names it first.
  const ask = (href: string, font: boolean) => {
    if (asked.has(href)) return;
    asked.add(href);
    const link = document.createElement('link');
    link.rel = font ? 'preload' : 'modulepreload';
    if (font) {
      link.as = 'font';
      link.type = 'font/woff2';
    }
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  };
  const preloadFonts = (section: string) => {
    for (const index of Object.hasOwn(plan.sectionFonts, section) ? plan.sectionFonts[section] : []) {
      ask(plan.fonts[index], true);
    }
  };
  const preload = (section: string) => {
    if (!Object.hasOwn(plan.sections, section)) return;
    for (const index of plan.sections[section]) ask(plan.files[index], false);
  };
  try {
    if (localStorage.length === 0) {
      preloadFonts(plan.firstVisit);
      return preload(plan.firstVisit);
    }
    for (const section of Object.keys(plan.sectionFonts)) preloadFonts(section);
    if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return;
    const key = new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open(plan.key.db, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(plan.key.store);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const read = db.transaction(plan.key.store).objectStore(plan.key.store).get(plan.key.id);
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
        db.close();
      };
    });
    (window as unknown as Record<string, unknown>)[plan.key.global] = key;
    let sealed: string | null = null;
    let sealedPicture: string | null = null;
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (!name || !name.startsWith(plan.hint.prefix)) continue;
      if (name.endsWith(plan.hint.suffix)) sealed = localStorage.getItem(name);
      else if (plan.picture && name.endsWith(plan.picture.suffix)) sealedPicture = localStorage.getItem(name);
    }
    const bytes = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
    const unseal = (stored: unknown, text: string | null): Promise<string | undefined> => {
      const [iv, data] = (text ?? '').split('.');
      if (!(stored instanceof CryptoKey) || !iv || !data) return Promise.resolve(undefined);
      return crypto.subtle
        .decrypt({ name: 'AES-GCM', iv: bytes(iv) }, stored, bytes(data))
        .then((plain) => new TextDecoder().decode(plain));
    };
    key
      .then((stored) => Promise.all([unseal(stored, sealed), unseal(stored, sealedPicture).catch(() => undefined)]))
      .then(([names, picture]) => {
        if (names === undefined) return;
        const sections = names.split(' ');
        for (const section of sections) preload(section);
        if (!plan.picture || !sections.includes(plan.picture.section) || !picture || !/^https?:\/\//i.test(picture)) return;
        const image = new Image();
        image.fetchPriority = 'high';
        image.src = picture;
      })
      .catch(() => undefined);
  } catch {
    // The start fetches its files itself.
  }
}

// The page asks for the files of the sections its start will open on with the entry's, beyond those the
// entry imports. Fetched only once the stores are read, they arrived behind the root navigator's first
// render, and the first screen waited for its code after the update check had settled; preloaded, they are
// in before the splash asks. `sections` maps the names the app uses to the sections' modules. Only the app's
// own page (`page`) gets the script.
export function sectionPreloadPlugin(page: string, sections: Readonly<Record<string, string>>, start: StartPreload): Plugin {
  return pageTagsPlugin('quillon-section-preload', page, (bundle, base) => {
    if (!Object.hasOwn(sections, start.firstVisit)) throw new Error(`section preload: no section named ${start.firstVisit}`);
    const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.isEntry);
    if (!entry) throw new Error('section preload: no entry chunk');
    const loaded = new Set(chunkFiles(chunks, entry));
    const files: string[] = [];
    const table = Object.entries(sections).map(([name, module]) => {
      const target = chunks.find((chunk) => chunk.facadeModuleId === module);
      // A section moved or renamed would lose its hints without a word.
      if (!target) throw new Error(`section preload: no chunk of ${module}`);
      const own = chunkFiles(chunks, target)
        .filter((file) => !loaded.has(file))
        .map((file) => `${base}${file}`);
      return [name, own.map((href) => (files.includes(href) ? files.indexOf(href) : files.push(href) - 1))] as const;
    });
    const fonts: string[] = [];
    const sectionFonts = Object.entries(start.fonts ?? {}).map(([name, names]) => {
      if (!Object.hasOwn(sections, name)) throw new Error(`section preload: fonts of no section named ${name}`);
      const places = names.map((font) => {
        const href = fontHref(bundle, base, font);
        // A renamed or dropped subset would lose its preload without a word.
        if (!href) throw new Error(`section preload: no asset for ${font}`);
        return fonts.includes(href) ? fonts.indexOf(href) : fonts.push(href) - 1;
      });
      return [name, places] as const;
    });
    const plan: PagePlan = {
      files,
      sections: Object.fromEntries(table),
      firstVisit: start.firstVisit,
      key: { db: SECURE_KEY_DB.name, store: SECURE_KEY_DB.store, id: SECURE_KEY_DB.id, global: PAGE_KEY_GLOBAL },
      hint: { prefix: SECURE_ITEM_PREFIX, suffix: `|${start.hintItem}` },
      fonts,
      sectionFonts: Object.fromEntries(sectionFonts),
      ...(start.picture ? { picture: { suffix: `|${start.picture.item}`, section: start.picture.section } } : {}),
    };
    if (start.picture && !Object.hasOwn(sections, start.picture.section)) throw new Error(`section preload: no section named ${start.picture.section}`);
    return [{ tag: 'script', children: `(${pageStart.toString()})(${JSON.stringify(plan)})`, injectTo: 'head' as const }];
  });
}
