import { bench, describe } from 'vitest';
import { parseHtml } from './htmlParser';

// Hostile and ordinary content of the sizes the app meets; the parser is meant to stay linear.
const nested = '<div>'.repeat(50_000) + 'текст' + '</div>'.repeat(50_000);
const unclosed = '<span>'.repeat(50_000) + '</b>'.repeat(50_000);
const article = '<p>Абзац статьи с <b>выделением</b> и <a href="https://quillon.example/">ссылкой</a>.</p>'.repeat(5_000);

describe('parseHtml', () => {
  bench('50,000 nested tags', () => void parseHtml(nested));
  bench('50,000 open tags, then 50,000 closing tags that match none', () => void parseHtml(unclosed));
  bench('an article of 5,000 paragraphs', () => void parseHtml(article));
});
