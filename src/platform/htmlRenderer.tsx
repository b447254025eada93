/*
 * Draws an HTML string as React Native views and text. The parsed tree goes to renderBlocks, which
 * hands block tags to renderBlock and gathers the nodes between them into runs, each drawn as one
 * Text through renderInline. renderBlock calls renderBlocks for its own children, so the two
 * recurse down the tree, and a Context carries the inherited text style and white space rule
 * along. Children are drawn before the render hook is asked about their parent. The exported
 * HtmlRenderer draws the component held in the slot, SimpleHtmlRenderer by default.
 */
import { Fragment, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { parseHtml, type HtmlElementNode, type HtmlNode } from './htmlParser';
import { createSlot } from './slot';

export interface HtmlRenderContext {
  // The node's children, already drawn.
  children: ReactNode;
  /**
   * The renderer wraps the hook's result in a Fragment with this key, so the hook need not set it.
   */
  key: string;
  // True inside a text run (draw a Text), false at block level (a View may stand here).
  inline: boolean;
  // The text style the node inherits.
  textStyle: TextStyle;
}

// Draws one element in its own way; `undefined` leaves it to the renderer.
export type HtmlRenderHook = (node: HtmlElementNode, context: HtmlRenderContext) => ReactNode | undefined;

export interface HtmlRendererProps {
  html: string;
  // Text style of the root: colour, size, font.
  baseStyle?: StyleProp<TextStyle>;
  // Extra styles by tag name.
  tagsStyles?: Readonly<Record<string, TextStyle>>;
  onLinkPress?: (href: string) => void;
  /**
   * Asked about inline and block elements, but not about br; returning null draws nothing in the
   * element's place.
   */
  renderNode?: HtmlRenderHook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Drawn as blocks of their own; everything else flows in the text.
const BLOCK_TAGS = new Set([
  'html',
  'body',
  'div',
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'pre',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
]);

/**
 * Factors on the inherited font size: with a base of 16, an h2 is drawn at 24.
 */
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

function ownTextStyle(tag: string, base: TextStyle): TextStyle {
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
    case 'strike':
      return { textDecorationLine: 'line-through' };
    case 'a':
      return { textDecorationLine: 'underline' };
    case 'code':
    case 'pre':
      return { fontFamily: 'monospace' };
    default:
      if (tag in HEADING_SCALE) return { fontWeight: 'bold', fontSize: (base.fontSize ?? 14) * HEADING_SCALE[tag] };
      return {};
  }
}

/**
 * `fontSize` is the element's own size, after heading scaling: an h1 on a base of 16 is drawn at
 * 32 and gets margins of 16.
 */
function blockStyle(tag: string, fontSize: number): ViewStyle | undefined {
  if (tag === 'p' || tag === 'ul' || tag === 'ol' || tag in HEADING_SCALE) return { marginVertical: fontSize / 2 };
  if (tag === 'blockquote') return { marginVertical: fontSize / 2, marginLeft: fontSize * 2 };
  if (tag === 'hr')
    return { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: fontSize / 2 };
  return undefined;
}

interface Context {
  textStyle: TextStyle;
  preserveSpace: boolean;
  props: HtmlRendererProps;
}

/**
 * Only ASCII white space is collapsed, so non-breaking spaces survive.
 */
const collapse = (text: string, ctx: Context) => (ctx.preserveSpace ? text : text.replace(/[ \t\n\r\f]+/g, ' '));

function childContext(node: HtmlElementNode, ctx: Context): Context {
  // Later spreads win: the caller's tag style beats the built-in one, which beats what is
  // inherited.
  const textStyle = { ...ctx.textStyle, ...ownTextStyle(node.tag, ctx.textStyle), ...ctx.props.tagsStyles?.[node.tag] };
  return { ...ctx, textStyle, preserveSpace: ctx.preserveSpace || node.tag === 'pre' };
}

function listMarker(list: HtmlElementNode | undefined, index: number): string {
  if (!list) return '';
  return list.tag === 'ol' ? `${index}. ` : '• ';
}

/**
 * Draws nodes as parts of one Text. A block tag met inside an inline element, such as a p in a b,
 * is also drawn as nested Text here, since no View is made below this point.
 */
function renderInline(nodes: readonly HtmlNode[], ctx: Context, keyPrefix: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (node.type === 'text') {
      const afterBreak =
        index > 0 && nodes[index - 1].type === 'element' && (nodes[index - 1] as HtmlElementNode).tag === 'br';
      const text = collapse(node.text, ctx);
      // Source indentation after a br would otherwise show as a space at the start of the new
      // line.
      return afterBreak && !ctx.preserveSpace ? text.trimStart() : text;
    }
    if (node.tag === 'br') return '\n';
    const inner = childContext(node, ctx);
    const children = renderInline(node.children, inner, key);
    const hooked = ctx.props.renderNode?.(node, { children, key, inline: true, textStyle: inner.textStyle });
    if (hooked !== undefined) return <Fragment key={key}>{hooked}</Fragment>;
    if (node.tag === 'img') return null;
    const href = node.tag === 'a' ? node.attrs.href : undefined;
    // A link without an href, or a renderer without a handler, is underlined but gets no press
    // handler.
    const onLinkPress = ctx.props.onLinkPress;
    return (
      <Text
        key={key}
        style={{ ...ownTextStyle(node.tag, ctx.textStyle), ...ctx.props.tagsStyles?.[node.tag] }}
        onPress={href && onLinkPress ? () => onLinkPress(href) : undefined}
      >
        {children}
      </Text>
    );
  });
}

/**
 * Newlines count as blank and so do the nulls of undrawn images, so white space or lone breaks
 * between two blocks make no empty Text. An element counts as content even when it holds nothing.
 */
const isBlank = (parts: readonly ReactNode[]) =>
  parts.every((part) => part == null || (typeof part === 'string' && part.trim() === ''));

/**
 * Trims only the outer parts, and only when they are strings; spaces inside a nested Text stay. A
 * closing br is itself such a string, so a run ending in one break loses it, and one ending in two
 * keeps the first.
 */
function trimRun(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].trimStart();
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = out[last].trimEnd();
  return out;
}

/**
 * `parentList` is set only for the direct children of a ul or ol, so an li elsewhere gets no
 * marker.
 */
function renderBlocks(
  nodes: readonly HtmlNode[],
  ctx: Context,
  keyPrefix: string,
  parentList?: HtmlElementNode,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let runStart = 0;
  let listIndex = 0;
  // Must run before each block and once after the loop, or the gathered text would come out of
  // order or be lost.
  const flush = () => {
    if (run.length === 0) return;
    const parts = renderInline(run, ctx, `${keyPrefix}.${runStart}`);
    if (!isBlank(parts)) {
      out.push(
        <Text key={`${keyPrefix}.${runStart}t`} style={ctx.textStyle}>
          {ctx.preserveSpace ? parts : trimRun(parts)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (node.type === 'element' && BLOCK_TAGS.has(node.tag)) {
      flush();
      // Counts li elements alone, from 1, so other nodes in an ol leave no gaps in its numbers.
      if (node.tag === 'li') listIndex += 1;
      out.push(renderBlock(node, ctx, `${keyPrefix}.${index}`, listMarker(parentList, listIndex)));
    } else {
      if (run.length === 0) runStart = index;
      run.push(node);
    }
  });
  flush();
  return out;
}

function renderBlock(node: HtmlElementNode, ctx: Context, key: string, marker: string): ReactNode {
  const inner = childContext(node, ctx);
  const isList = node.tag === 'ul' || node.tag === 'ol';
  // The marker becomes a text node ahead of the item's content, so it shares the first line's
  // Text: "• " and "один" are drawn as "• один". If the item opens with a block, the marker stands
  // in a Text of its own.
  const content: HtmlNode[] =
    node.tag === 'li' && marker ? [{ type: 'text', text: marker }, ...node.children] : node.children;
  const children = renderBlocks(content, inner, key, isList ? node : undefined);
  const hooked = ctx.props.renderNode?.(node, { children, key, inline: false, textStyle: inner.textStyle });
  if (hooked !== undefined) return <Fragment key={key}>{hooked}</Fragment>;
  const rowStyle: ViewStyle | undefined =
    node.tag === 'tr' ? { flexDirection: 'row' } : node.tag === 'td' || node.tag === 'th' ? { flex: 1 } : undefined;
  return (
    <View key={key} style={[blockStyle(node.tag, inner.textStyle.fontSize ?? 14), rowStyle]}>
      {children}
    </View>
  );
}

// Draws a safe subset of HTML (text, emphasis, links, headings, lists, line breaks) with native text.
// Nothing from the markup runs: scripts and frames are dropped, and a link only calls `onLinkPress`.
export function SimpleHtmlRenderer(props: HtmlRendererProps) {
  const { html, baseStyle, style, testID } = props;
  // Parsing is repeated only when the string changes; drawing runs on each render, as styles and
  // the hook may differ.
  const tree = useMemo(() => parseHtml(html), [html]);
  const textStyle = StyleSheet.flatten(baseStyle) ?? {};
  const ctx: Context = { textStyle, preserveSpace: false, props };
  return (
    <View style={style} testID={testID}>
      {renderBlocks(tree, ctx, 'h')}
    </View>
  );
}

export const htmlRendererSlot = createSlot<ComponentType<HtmlRendererProps>>(() => SimpleHtmlRenderer);

export function HtmlRenderer(props: HtmlRendererProps) {
  const Renderer = htmlRendererSlot.get();
  return <Renderer {...props} />;
}
