// Where the browser's secure store keeps its key and its sealed items. The page's head script reads the key
// and one sealed item before the app runs (`scripts/sectionPreloadPlugin.ts`), so the build takes the names
// from here.
export const SECURE_KEY_DB = { name: 'quillon-secure', store: 'keys', id: 'master' } as const;
export const SECURE_ITEM_PREFIX = 'quillon.secure.';
// Where the head script leaves its read of the key: a promise of the stored key (undefined if none).
export const PAGE_KEY_GLOBAL = '__quillonPageKey';
