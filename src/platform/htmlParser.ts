import { decodeHTML } from 'entities';

// A small, forgiving HTML parser for content of the back end (answers, articles). It builds a plain
// tree and never runs anything: scripts, styles and embedded frames are dropped with their content.
export interface HtmlElementNode {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlTextNode {
  type: 'text';
  text: string;
}

export type HtmlNode = HtmlElementNode | HtmlTextNode;

const VOID_TAGS = new Set([
  'br',
  'img',
  'hr',
  'meta',
  'link',
  'input',
  'wbr',
  'source',
  'area',
  'base',
  'col',
  'embed',
  'param',
  'track',
]);
// Dropped together with everything inside them.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'template',
  'noscript',
  'textarea',
  'title',
  'head',
  'svg',
  'math',
  'select',
]);

const ATTRIBUTE = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;
const TAG_NAME = /[a-zA-Z][a-zA-Z0-9-]*/y;

// Elements nested deeper than this are not built: their text joins the deepest element kept, so hostile
// markup can neither overflow the stack of the parser's readers nor of the renderer.
export const MAX_HTML_DEPTH = 100;
// Longer content is cut here, so one article cannot hold up the app.
export const MAX_HTML_LENGTH = 1_000_000;

// End of a tag, skipping ">" inside quoted attribute values.
function tagEnd(html: string, from: number): number {
  let quote: string | undefined;
  for (let i = from; i < html.length; i++) {
    const ch = html[i];
    if (quote) {
      if (ch === quote) quote = undefined;
    } else if (ch === '"' || ch === "'") {
      quote = ch;
    } else if (ch === '>') {
      return i;
    }
  }
  return -1;
}

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!Object.hasOwn(attrs, name)) attrs[name] = decodeHTML(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

// Where the closing tag's element is open, searched from the top without copying the stack; -1 when not open.
function openIndex(stack: readonly HtmlElementNode[], tag: string): number {
  for (let at = stack.length - 1; at > 0; at--) if (stack[at].tag === tag) return at;
  return -1;
}

export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const source = (html ?? '').slice(0, MAX_HTML_LENGTH);
  const root: HtmlElementNode = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElementNode[] = [root];
  // Elements opened past the depth cap, by tag: not built, only counted so their closing tags match.
  const flattened = new Map<string, number>();
  const top = () => stack[stack.length - 1];
  let text = '';
  const flushText = () => {
    if (text) top().children.push({ type: 'text', text: decodeHTML(text) });
    text = '';
  };

  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    const next = source[lt + 1] ?? '';
    if (source.startsWith('<!--', lt)) {
      const close = source.indexOf('-->', lt + 4);
      i = close < 0 ? source.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const close = source.indexOf('>', lt);
      i = close < 0 ? source.length : close + 1;
      continue;
    }
    const isClosing = next === '/';
    TAG_NAME.lastIndex = lt + (isClosing ? 2 : 1);
    const nameMatch = TAG_NAME.exec(source);
    if (!nameMatch) {
      // A lone "<" is text.
      text += '<';
      i = lt + 1;
      continue;
    }
    const end = tagEnd(source, lt + 1);
    if (end < 0) {
      // An unfinished tag at the end is dropped.
      break;
    }
    const tag = nameMatch[0].toLowerCase();
    i = end + 1;
    if (isClosing) {
      const deep = flattened.get(tag) ?? 0;
      if (deep > 0) {
        flattened.set(tag, deep - 1);
        continue;
      }
      const at = openIndex(stack, tag);
      if (at > 0) {
        flushText();
        stack.length = at;
        flattened.clear();
      }
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      const close = new RegExp(`</${tag}\\s*>`, 'ig');
      close.lastIndex = i;
      const found = close.exec(source);
      i = found ? found.index + found[0].length : source.length;
      continue;
    }
    const inside = source.slice(lt + 1 + tag.length, end);
    const isVoid = VOID_TAGS.has(tag) || /\/\s*$/.test(inside);
    if (stack.length > MAX_HTML_DEPTH) {
      // Past the cap the content stays as flat text; a line break still breaks the line.
      if (tag === 'br') text += '\n';
      else if (!isVoid) flattened.set(tag, (flattened.get(tag) ?? 0) + 1);
      continue;
    }
    flushText();
    const element: HtmlElementNode = {
      type: 'element',
      tag,
      attrs: parseAttributes(inside.replace(/\/\s*$/, '')),
      children: [],
    };
    top().children.push(element);
    if (!isVoid) stack.push(element);
  }
  flushText();
  return root.children;
}

// The text of a tree, without markup.
export function htmlText(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => (node.type === 'text' ? node.text : node.tag === 'br' ? '\n' : htmlText(node.children)))
    .join('');
}
