/*
 * Pins the string steps that turn an editor's HTML into the article document: sanitizeArticleHtml
 * strips attributes and white space, then linkifyHtml wraps bare addresses. Both work with regular
 * expressions on text, so the tables compare exact output, including the forms that are
 * deliberately left as they are. The last test parses the finished document and inspects the
 * resulting tree.
 */
import { describe, expect, it } from 'vitest';
import { htmlText, parseHtml } from '@/platform/htmlParser';
import { articleDocument, linkifyHtml, sanitizeArticleHtml } from './articleHtml';

describe('sanitizeArticleHtml', () => {
  // `&nbsp;` has to become a space before white space is collapsed, otherwise two of them would
  // leave two spaces. That pattern is case-sensitive, unlike the attribute patterns, which in turn
  // need the quote directly after "=".
  it.each([
    [
      'styling and classes go, no-break spaces become one space',
      `<p style="color:red" class='lead'>два&nbsp;&nbsp;слова</p>`,
      '<p>два слова</p>',
    ],
    ['any case of the attribute name', '<p STYLE="a" Class="b">x</p>', '<p>x</p>'],
    ['the capital entity stays; line breaks and tabs collapse', '<p>a&NBSP;b\n\n\tc\u00A0d</p>', '<p>a&NBSP;b c d</p>'],
    ['spaces around "=" or no quotes are not matched', '<p style = "a" class=b>x</p>', '<p style = "a" class=b>x</p>'],
    ['ends are trimmed', '  \n<p>x</p>\u2003', '<p>x</p>'],
    ['empty', '', ''],
  ])('%s', (_, html, clean) => {
    expect(sanitizeArticleHtml(html)).toBe(clean);
  });
});

describe('linkifyHtml', () => {
  it.each([
    [
      'www with a full stop',
      'Сайт www.quillon.example/a.',
      'Сайт <a href="https://www.quillon.example/a">www.quillon.example/a</a>.',
    ],
    [
      'http kept as the target',
      'см. https://quillon.example/x?a=1, далее',
      'см. <a href="https://quillon.example/x?a=1">https://quillon.example/x?a=1</a>, далее',
    ],
    [
      'capital prefix',
      'HTTP://QUILLON.EXAMPLE/A',
      '<a href="https://HTTP://QUILLON.EXAMPLE/A">HTTP://QUILLON.EXAMPLE/A</a>',
    ],
    ['after "(" stays plain', '(www.quillon.example)', '(www.quillon.example)'],
    ['after ":" stays plain', 'сайт:www.quillon.example', 'сайт:www.quillon.example'],
    [
      'after ": " is linked',
      'сайт: www.quillon.example',
      'сайт: <a href="https://www.quillon.example">www.quillon.example</a>',
    ],
    ['trailing brackets and commas', 'www.q.example/a),]', '<a href="https://www.q.example/a">www.q.example/a</a>),]'],
    ['inside a word it is not an address', 'abcwww.q.example', 'abcwww.q.example'],
    [
      'e-mail before a space or a comma',
      'пишите help@quillon.example, или a.b@q.example ок',
      'пишите <a href="mailto:help@quillon.example">help@quillon.example</a>, или <a href="mailto:a.b@q.example">a.b@q.example</a> ок',
    ],
    ['e-mail before a full stop stays plain', 'пишите help@quillon.example.', 'пишите help@quillon.example.'],
    ['e-mail in an attribute stays plain', '<img alt="x" title=help@q.example>', '<img alt="x" title=help@q.example>'],
    [
      'an e-mail on a www host is linked once',
      'info@www.quillon.example ok',
      '<a href="mailto:info@www.quillon.example">info@www.quillon.example</a> ok',
    ],
    [
      'existing links are untouched',
      '<A href="https://q.example">https://q.example</A> и www.q.example',
      '<A href="https://q.example">https://q.example</A> и <a href="https://www.q.example">www.q.example</a>',
    ],
    ['attribute values are not linked', '<img src="https://q.example/a.png">', '<img src="https://q.example/a.png">'],
  ])('%s', (_, html, linked) => {
    expect(linkifyHtml(html)).toBe(linked);
  });
});

describe('the rendered article document', () => {
  it('a hostile body keeps its text, loses scripts and frames, and its links reach only the link handler', () => {
    const doc = articleDocument(
      '<p style="x" onclick="steal()">Звоните</p><script>alert(1)</script><iframe src="https://evil.example"></iframe>' +
        '<p>Сайт www.quillon.example и <a href="javascript:alert(1)">ссылка</a></p>',
    );
    const tree = parseHtml(doc);
    // The paragraphs join without a space because htmlText adds no separator here. The script's
    // own text must not appear.
    expect(htmlText(tree)).toBe('ЗвонитеСайт www.quillon.example и ссылка');
    const links: string[] = [];
    const walk = (nodes: typeof tree) =>
      nodes.forEach((n) => {
        if (n.type !== 'element') return;
        // The string steps remove no elements, so this holds through what parseHtml leaves out of
        // the tree.
        expect(n.tag).not.toMatch(/^(script|iframe)$/);
        if (n.tag === 'a') links.push(n.attrs.href);
        walk(n.children);
      });
    walk(tree);
    // The script link is still in the tree; onLinkPress is what refuses it when tapped.
    expect(links).toEqual(['https://www.quillon.example', 'javascript:alert(1)']);
    expect(doc.startsWith('<html>') && doc.endsWith('</html>')).toBe(true);
  });
});
