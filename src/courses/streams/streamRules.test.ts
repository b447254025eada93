import { afterEach, describe, expect, it } from 'vitest';
import { isSecureWebAddress } from '@/platform/sandboxedWebView';
import { moscowStartText, streamStatus } from './LiveStream';
import { isYoutubeLink, rewireYoutubeLinkToEmbed } from './youtube';

const sec = (iso: string) => Date.parse(iso) / 1000;
const zones = ['UTC', 'Europe/Moscow', 'America/Los_Angeles', 'Asia/Vladivostok'];
const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('stream status', () => {
  // Moscow midnight of 6 March 2024 is 21:00 UTC on the 5th.
  const cases: Array<[string, unknown, string, string]> = [
    ['starts a second from now', sec('2024-03-05T12:00:01Z'), '2024-03-05T12:00:00Z', 'announced'],
    ['starts exactly now', sec('2024-03-05T12:00:00Z'), '2024-03-05T12:00:00Z', 'inLive'],
    ['started at Moscow midnight, seen at 23:59:59 Moscow', sec('2024-03-04T21:00:00Z'), '2024-03-05T20:59:59Z', 'inLive'],
    ['started a second before Moscow midnight', sec('2024-03-04T20:59:59Z'), '2024-03-05T12:00:00Z', 'archived'],
    ['started an hour ago, the Moscow day has turned', sec('2024-03-05T20:00:00Z'), '2024-03-05T21:00:00Z', 'archived'],
    ['started a month ago', sec('2024-02-05T12:00:00Z'), '2024-03-05T12:00:00Z', 'archived'],
    ['start as numeric text', String(sec('2024-03-05T10:00:00Z')), '2024-03-05T12:00:00Z', 'inLive'],
    ['start of null', null, '2024-03-05T12:00:00Z', 'archived'],
    ['start of 0', 0, '2024-03-05T12:00:00Z', 'archived'],
    ['start missing', undefined, '2024-03-05T12:00:00Z', 'archived'],
    ['start not a number', 'завтра', '2024-03-05T12:00:00Z', 'archived'],
  ];
  it.each(zones)('follows the Moscow day in device zone %s', (zone) => {
    process.env.TZ = zone;
    for (const [name, dateStart, now, status] of cases) {
      expect([name, streamStatus({ dateStart: dateStart as number }, Date.parse(now))]).toEqual([name, status]);
    }
  });

  it.each(zones)('writes the start in Moscow time in device zone %s', (zone) => {
    process.env.TZ = zone;
    expect(moscowStartText({ dateStart: sec('2024-03-05T16:00:00Z') })).toBe('05.03.2024 в 19:00 по МСК');
    expect(moscowStartText({ dateStart: sec('2024-12-31T21:05:00Z') })).toBe('01.01.2025 в 00:05 по МСК');
  });
});

describe('YouTube links', () => {
  const embed = (id: string) => new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${id}\\?`);
  it.each([
    ['https://www.youtube.com/watch?v=abc123XYZ_-&t=30s', 'abc123XYZ_-'],
    ['https://youtube.com/watch?list=PL1&v=vid1#top', 'vid1'],
    ['https://youtu.be/vPrizyv2026?si=share', 'vPrizyv2026'],
    ['https://www.youtube.com/embed/v0000001', 'v0000001'],
    ['https://www.youtube.com/shorts/shortsId1', 'shortsId1'],
    ['https://m.youtube.com/live/liveId42?feature=share', 'liveId42'],
  ])('%s plays video %s in the embedded player', (link, id) => {
    expect(isYoutubeLink(link)).toBe(true);
    const address = rewireYoutubeLinkToEmbed(link);
    expect(address).toMatch(embed(id));
    const query = new URL(address).searchParams;
    expect([query.get('playsinline'), query.get('controls'), query.get('rel')]).toEqual(['1', '0', '0']);
    expect(query.has('t') || query.has('list') || query.has('si')).toBe(false);
  });

  it.each([
    'https://stream.example.ru/live/12',
    'https://notyoutube.com/watch?v=abc',
    'https://youtube.com.evil.ru/watch?v=abc',
    'https://evil.ru/?next=https://youtu.be/abc',
    'https://youtubeXcom/watch?v=abc',
    'javascript:alert("youtube.com")',
    '',
  ])('%s is not YouTube and loads unchanged', (link) => {
    expect(isYoutubeLink(link)).toBe(false);
    expect(rewireYoutubeLinkToEmbed(link)).toBe(link);
  });

  it('a YouTube link without a video gives no address', () => {
    expect(rewireYoutubeLinkToEmbed('https://www.youtube.com/')).toBe('');
    expect(rewireYoutubeLinkToEmbed('https://www.youtube.com/watch')).toBe('');
    expect(rewireYoutubeLinkToEmbed('https://youtu.be/<script>')).toBe('');
  });
});

describe('web view addresses', () => {
  it.each([
    ['https://quiz.example.ru/form?id=1', true],
    ['http://127.0.0.1:8080/streams/quiz/12', true],
    ['http://localhost:5173/x', true],
    ['http://quiz.example.ru/form', false],
    ['http://127.0.0.1.evil.ru/', false],
    ['https://user:pass@quiz.example.ru/', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>1</b>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//quiz.example.ru/form', false],
    ['', false],
  ])('%s opens: %s', (uri, opens) => {
    expect(isSecureWebAddress(uri)).toBe(opens);
  });
});
