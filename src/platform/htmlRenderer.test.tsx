/*
 * Tests the HTML parser and the renderer together: first the text and attributes the parser
 * yields, then markup that is too deep or too long, and last what the renderer puts on the page.
 * Most cases compare plain text, from htmlText or from the element's textContent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { htmlText, MAX_HTML_DEPTH, MAX_HTML_LENGTH, parseHtml, type HtmlNode } from './htmlParser';
import { HtmlRenderer } from './htmlRenderer';

describe('parseHtml', () => {
  it.each([
    ['a &amp; b&nbsp;&laquo;c&raquo;', 'a & b\u00a0«c»'],
    ['<p>x<script>alert(1)</script>y</p>', 'xy'],
    ['<style>p{}</style><iframe src="javascript:1"></iframe>z', 'z'],
    ['1 < 2 and <b>bold</b>', '1 < 2 and bold'],
    ['<a title="a > b">link</a>', 'link'],
    ['<!-- note -->line<br/>next', 'line\nnext'],
    ['<div><p>unclosed<div>inner</div>', 'unclosedinner'],
  ])('%j reads as %j', (html, text) => {
    expect(htmlText(parseHtml(html))).toBe(text);
  });

  it('keeps attributes, decoded', () => {
    const [link] = parseHtml('<a HREF="https://quillon.example/?a=1&amp;b=2">x</a>');
    expect(link).toMatchObject({ type: 'element', tag: 'a', attrs: { href: 'https://quillon.example/?a=1&b=2' } });
  });
});

/**
 * Counts element levels only: a text node adds 0, and an empty list gives 0 through the leading
 * argument of Math.max.
 */
const depthOf = (nodes: readonly HtmlNode[]): number =>
  Math.max(0, ...nodes.map((node) => (node.type === 'element' ? 1 + depthOf(node.children) : 0)));

describe('hostile markup', () => {
  it('keeps what is nested past the cap as flat text, in order, and closes what was open', () => {
    const levels = 3000;
    const html = Array.from({ length: levels }, (_, i) => `<div><b>${i} `).join('') + '</b></div>'.repeat(levels) + 'после';
    const tree = parseHtml(html);
    // The parser's stack also holds its root, so exactly 100 levels are built: the first 50 div
    // and b pairs. The other 2,950 pairs leave only their text.
    expect(depthOf(tree)).toBe(MAX_HTML_DEPTH);
    const text = htmlText(tree);
    expect(text.startsWith('0 1 2 ')).toBe(true);
    expect(text.endsWith(`${levels - 1} после`)).toBe(true);
    // The 3,000 numbers and the last word, parted by single spaces, make 3,001 pieces, so no text
    // was lost at the cap.
    expect(text.split(' ')).toHaveLength(levels + 1);
  });

  it('cuts content past the length cap', () => {
    // The opening tag uses 3 characters of the limit, so the cut falls inside the run of letters,
    // before the last word and the closing tag.
    const tree = parseHtml(`<p>${'а'.repeat(MAX_HTML_LENGTH)}конец</p>`);
    expect(htmlText(tree)).not.toContain('конец');
  });

  it('draws 5,000 nested tags as their text', () => {
    const html = '<span><i>'.repeat(2500) + 'глубоко' + '</i></span>'.repeat(2500) + '<p>дальше</p>';
    render(<HtmlRenderer testID="html" html={html} />);
    expect(screen.getByTestId('html').textContent).toBe('глубокодальше');
  });
});

describe('HtmlRenderer', () => {
  it('draws text with line breaks and collapsed white space, and hands links to onLinkPress', () => {
    const onLinkPress = vi.fn();
    render(
      <HtmlRenderer
        testID="html"
        html={'<html>Первый   абзац<br><br>  Второй, <a href="https://quillon.example/">ссылка</a></html>'}
        onLinkPress={onLinkPress}
      />,
    );
    // Both breaks stay as newlines, while the spaces that follow the second one are trimmed.
    expect(screen.getByTestId('html').textContent).toBe('Первый абзац\n\nВторой, ссылка');
    act(() => {
      fireEvent.click(screen.getByText('ссылка'));
    });
    expect(onLinkPress).toHaveBeenCalledWith('https://quillon.example/');
  });

  it('lets the render hook draw chosen nodes', () => {
    render(
      <HtmlRenderer
        testID="html"
        html="<ul><li>один</li><li>два</li></ul><img src='https://quillon.example/a.png'>"
        renderNode={(node) => (node.tag === 'img' ? <Text key="img">[картинка]</Text> : undefined)}
      />,
    );
    // The image stands outside the list, so the hook is asked about it as part of an inline run.
    expect(screen.getByTestId('html').textContent).toBe('• один• два[картинка]');
  });
});
