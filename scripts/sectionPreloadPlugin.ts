import type { Plugin } from 'vite';
import { chunkFiles } from './moduleGraph.ts';
import { pageTagsPlugin } from './pageTagsPlugin.ts';

// A page that has never run the app (nothing in its local storage) opens on the login: it asks for the files
// of `section` (the login) with the entry's, beyond those the entry imports. Fetched only once the stores are
// read, they arrived behind the root navigator's first render, and the login waited for its code after the
// update check had settled; preloaded, they are in before the splash asks. A page that has run the app
// before leaves them to the start, which may open on another screen. Only the app's own page (`page`) gets
// the script.
export function sectionPreloadPlugin(page: string, section: string): Plugin {
  return pageTagsPlugin('quillon-section-preload', page, (bundle, base) => {
    const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.isEntry);
    const target = chunks.find((chunk) => chunk.facadeModuleId === section);
    // A section moved or renamed would lose its hints without a word.
    if (!entry || !target) throw new Error(`section preload: no chunk of ${section}`);
    const loaded = new Set(chunkFiles(chunks, entry));
    const files = chunkFiles(chunks, target)
      .filter((file) => !loaded.has(file))
      .map((file) => `${base}${file}`);
    // A storage the page may not read counts as used: the start then fetches the files itself.
    const script = `try{if(localStorage.length===0)for(const href of ${JSON.stringify(files)}){const link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';link.href=href;document.head.appendChild(link)}}catch{}`;
    return [{ tag: 'script', children: script, injectTo: 'head' as const }];
  });
}
