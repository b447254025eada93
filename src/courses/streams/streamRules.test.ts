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
  // Moscow midnight of 6 March 2024 is 21:00 UTC on the 5th: the day a stream started plays no part.
  const cases: Array<[string, unknown, string, string]> = [
    ['starts a second from now', sec('2024-03-05T12:00:01Z'), '2024-03-05T12:00:00Z', 'announced'],
    ['starts exactly now', sec('2024-03-05T12:00:00Z'), '2024-03-05T12:00:00Z', 'inLive'],
    ['started at Moscow midnight, seen at 23:59:59 Moscow', sec('2024-03-04T21:00:00Z'), '2024-03-05T20:59:59Z', 'inLive'],
    ['started a second before Moscow midnight', sec('2024-03-04T20:59:59Z'), '2024-03-05T12:00:00Z', 'inLive'],
    ['started an hour ago, the Moscow day has turned', sec('2024-03-05T20:00:00Z'), '2024-03-05T21:00:00Z', 'inLive'],
    ['started a month ago', sec('2024-02-05T12:00:00Z'), '2024-03-05T12:00:00Z', 'inLive'],
    ['start as numeric text', String(sec('2024-03-05T10:00:00Z')), '2024-03-05T12:00:00Z', 'inLive'],
    // No start is no broadcast time (not 1970): such a record is never offered as live.
    ['start of null', null, '2024-03-05T12:00:00Z', 'archived'],
    ['start of 0', 0, '2024-03-05T12:00:00Z', 'archived'],
    ['start missing', undefined, '2024-03-05T12:00:00Z', 'archived'],
    ['start not a number', 'завтра', '2024-03-05T12:00:00Z', 'archived'],
  ];
  it.each(zones)('a started stream stays live whatever its day, in device zone %s', (zone) => {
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
  // An id that begins with "v" stays whole: cutting the letter off would open another video or none.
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
    // The player keeps its own controls: the viewer can pause, seek and go full screen.
    expect([query.get('playsinline'), query.has('controls'), query.get('rel')]).toEqual(['1', false, '0']);
    expect(query.has('t') || query.has('list') || query.has('si')).toBe(false);
  });

  // Only YouTube's own hosts count: a link that merely names YouTube (in its query, or in a host that is
  // not YouTube's) loads as it is instead of becoming an embed of a made-up video.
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
