import { createSlot } from './slot';

// Files that ship with the app: Android assets, the iOS app's resources, the web build's served files.
export interface BundledFiles {
  // An address of the file `name` in the bundled folder `folder` that the system opener can show;
  // rejects when there is no such file. On Android the asset is first copied into the app's documents
  // folder under the same name (viewers can't read inside the package); on iOS the file is used in place.
  locate(folder: string, name: string): Promise<string>;
}

const addressIn = (base: string, folder: string, name: string): string =>
  new URL(`${folder}/${encodeURIComponent(name)}`, base).href;

// The web build serves each folder beside the page.
export function createServedBundledFiles(base: string): BundledFiles {
  return { locate: async (folder, name) => addressIn(base, folder, name) };
}

// Knows only the given "folder/name" paths; records what was asked for.
export function createMemoryBundledFiles(
  paths: readonly string[] = [],
  base = 'http://localhost/',
): BundledFiles & { located: string[] } {
  const known = new Set(paths);
  const located: string[] = [];
  return {
    located,
    async locate(folder, name) {
      const path = `${folder}/${name}`;
      if (!known.has(path)) throw new Error(`No bundled file ${path}`);
      located.push(path);
      return addressIn(base, folder, name);
    },
  };
}

export const bundledFilesSlot = createSlot<BundledFiles>(() =>
  typeof document !== 'undefined' && document.baseURI
    ? createServedBundledFiles(document.baseURI)
    : createMemoryBundledFiles(),
);
export const bundledFiles = (): BundledFiles => bundledFilesSlot.get();
