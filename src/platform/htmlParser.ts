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

export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const source = html ?? '';
  const root: HtmlElementNode = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElementNode[] = [root];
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
    const nameMatch = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(source.slice(lt + (isClosing ? 2 : 1)));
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
    flushText();
    const tag = nameMatch[0].toLowerCase();
    i = end + 1;
    if (isClosing) {
      const at = stack.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      const close = new RegExp(`</${tag}\\s*>`, 'i').exec(source.slice(i));
      i = close ? i + close.index + close[0].length : source.length;
      continue;
    }
    const inside = source.slice(lt + 1 + tag.length, end);
    const element: HtmlElementNode = {
      type: 'element',
      tag,
      attrs: parseAttributes(inside.replace(/\/\s*$/, '')),
      children: [],
    };
    top().children.push(element);
    if (!VOID_TAGS.has(tag) && !/\/\s*$/.test(inside)) stack.push(element);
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
