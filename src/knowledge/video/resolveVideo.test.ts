/*
 * Checks how a video reference becomes something playable, against a local back end and its video
 * host. The setup points the runtime settings at that host, so lookups make real requests, and the
 * tests compare both the outcome and what the host recorded. Alerts are collected afresh for each
 * test, which tells a quiet failure from one the user would see. The parser tests skip the network
 * and feed page text straight in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../dev/server/server';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { loginData } from '../../../dev/server/demo';
import { CLIP_PATH, KINESCOPE_IDS, VIMEO_IDS } from '../../../dev/server/videoHost';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { resetSingletons } from '@/foundation/util/singletons';
import { runtimeSettingsSlot } from '@/platform/runtimeSettings';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { extractKinescopeId, extractTimeParam, getKinescopeDirectUrl, kinescopeStreamFromPage } from './kinescope';
import { firstGenerationRule, getVideoConfig, secondGenerationRule, streamOfConfig, vimeoLookup } from './resolveVideo';
import { CONFIG_END_STR, CONFIG_START_STR } from './videoConstants';

const backEnd = withLocalBackEnd();
let server: DevServer;
let host: string;
let alerts: ReturnType<typeof createSystemAlert>;

beforeEach(() => {
  server = backEnd.server;
  host = server.videoHost!.url;
  // The host constants are functions that read their setting when called, so a slot set here, long
  // after the imports, still takes effect.
  runtimeSettingsSlot.set((name) => server.videoHost!.settings[name]);
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
});

/**
 * A function, because server is replaced before each test and a value taken here would be read too
 * early.
 */
const outside = () => server.videoHost!.requests;

describe('which references play as they are', () => {
  it.each([
    ['https://cdn.example/v/master.m3u8', 'address', 'address'],
    ['kinescope link', 'address', 'address'],
    ['76979871', 'vimeo', 'vimeo'],
    ['https://vimeo.com/76979871', 'vimeo', 'vimeo'],
    ['https://youtu.be/abc', 'address', 'address'],
    ['HTTPS://youtu.be/abc', 'vimeo', 'vimeo'],
    ['video-without-digits', 'vimeo', 'vimeo'],
  ])('%s: first generation %s, second %s', (text, first, second) => {
    // The table is built before any setup has run, when host is still undefined, so the Kinescope
    // link is put together here.
    const reference = text === 'kinescope link' ? `${host}/ks/${KINESCOPE_IDS.ok}` : text;
    // The http test is case-sensitive: the lower-case youtu.be link plays as it is, while the
    // HTTPS one falls through to the Vimeo lookup. The vimeo.com link also starts with http, but
    // its domain is recognised first.
    expect(firstGenerationRule(reference).kind).toBe(first);
    expect(secondGenerationRule(reference).kind).toBe(second);
  });
});

describe('the Vimeo player page', () => {
  it.each([
    [VIMEO_IDS.ok, 'address'],
    [`https://vimeo.com/channels/staff/${VIMEO_IDS.ok}?t=42`, 'address'],
    [VIMEO_IDS.noConfig, 'no_url'],
    [VIMEO_IDS.otherCdn, 'no_url'],
    [VIMEO_IDS.badJson, 'failed'],
    [VIMEO_IDS.missing, 'failed'],
  ])('%s resolves to %s', async (reference, kind) => {
    // no_url means the page was read but gave no address; failed covers both a rejected request
    // and a configuration that JSON.parse throws on. The promise resolves in each case, so no
    // catch is needed.
    const outcome = await vimeoLookup(reference).promise;
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'address') expect(outcome.url).toBe(`${host}${CLIP_PATH}`);
    // The first run of digits is the id, so the 42 of t=42 plays no part in the requested path.
    expect(outside().map((r) => r.path)).toEqual([`/video/${/\d+/.exec(reference)![0]}`]);
  });

  it('a lost connection to the player page still opens the no-connection screen; only error statuses stay quiet', async () => {
    const settings = server.videoHost!.settings;
    // Just the player address is swapped, for a local port where the connection is meant to fail;
    // the other settings still come from the host.
    runtimeSettingsSlot.set((name) => (name === 'VIMEO_PLAYER_URL' ? 'http://127.0.0.1:9/video/' : settings[name]));
    const offline = vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation(() => undefined);
    expect((await vimeoLookup(VIMEO_IDS.ok).promise).kind).toBe('failed');
    expect(offline).toHaveBeenCalledWith('NoConnection');
    expect(alerts.shown).toEqual([]);
  });

  it('a reference without digits sends nothing', async () => {
    expect((await vimeoLookup('без номера').promise).kind).toBe('no_id');
    expect(outside()).toHaveLength(0);
  });

  it('goes out without the token or app headers; a 401 or 404 there starts no refresh and shows no alert', async () => {
    const session = server.state.issueSession('79161234567');
    // A token has to be saved first, or the missing authorization header below would prove
    // nothing.
    AppStorage.getInstance().saveToken(loginData(session));
    await vimeoLookup(VIMEO_IDS.ok).promise;
    const sent = outside()[0].headers;
    expect(sent.authorization).toBeUndefined();
    expect(Object.keys(sent).filter((name) => /^x-/.test(name))).toEqual([]);

    // Empties the host's record in place, so the path check below sees the two failing lookups and
    // not the successful one.
    server.videoHost!.requests.length = 0;
    expect((await vimeoLookup(VIMEO_IDS.private).promise).kind).toBe('failed');
    expect((await vimeoLookup(VIMEO_IDS.missing).promise).kind).toBe('failed');
    expect(outside().map((r) => r.path)).toEqual([`/video/${VIMEO_IDS.private}`, `/video/${VIMEO_IDS.missing}`]);
    expect(server.requests.some((r) => r.path.includes('refresh'))).toBe(false);
    expect(alerts.shown).toEqual([]);

    // The same failure from the back end itself does reach the alert (after the presenter's quiet period).
    resetSingletons();
    // Shows that the alert recorder does catch errors, which gives the empty list above its
    // meaning. The rejection is swallowed because the alert is what counts here.
    await new Future(Method.GET, '/api/v1/no_such_path').makeRequest().catch(() => undefined);
    expect(alerts.shown).toHaveLength(1);
  });
});

describe('getVideoConfig', () => {
  it.each([
    ['no start marker', '<html></html>', undefined],
    ['no end marker after the start', `x</script>${CONFIG_START_STR}{"a":1}`, undefined],
    [
      'the first configuration',
      `${CONFIG_START_STR}{"a":1}${CONFIG_END_STR}${CONFIG_START_STR}{"a":2}${CONFIG_END_STR}`,
      { a: 1 },
    ],
  ])('%s', (_, page, config) => {
    // The end marker is searched for after the start marker: in the second row the earlier closing
    // tag does not count, and in the third the search stops at the first end marker, so the second
    // block is not read.
    expect(getVideoConfig(page)).toEqual(config);
  });

  it('throws on a configuration that is not JSON, and reads only the default CDN', () => {
    expect(() => getVideoConfig(`${CONFIG_START_STR}{request:}${CONFIG_END_STR}`)).toThrow();
    const hls = { cdns: { a: { url: 'https://a/x.m3u8' }, b: { url: 'https://b/x.m3u8' } } };
    // b is picked although a is listed first. Below, c names no entry, and the result is undefined
    // rather than a fallback to a.
    expect(streamOfConfig({ request: { files: { hls: { ...hls, default_cdn: 'b' } } } })).toBe('https://b/x.m3u8');
    expect(streamOfConfig({ request: { files: { hls: { ...hls, default_cdn: 'c' } } } })).toBeUndefined();
  });
});

describe('Kinescope', () => {
  it.each([
    ['a sources block that parses', 'sources: {hls: null} "contentUrl": "https://x/a.m3u8"', null],
    [
      'a nested block (it never parses) falls back to contentUrl',
      'sources: {hls: {src: "https://x/s.m3u8"}} "contentUrl":"https://x/c.m3u8?a=1&amp;b=2"',
      'https://x/c.m3u8?a=1&b=2',
    ],
    ['a flat block with identifiers', 'sources: {hls_src: 1}', null],
    ['neither', '<html></html>', null],
  ])('%s', (_, page, stream) => {
    // A sources block that parses settles the answer: the first row gives null although a
    // contentUrl follows. In the second row the escaped ampersand is decoded, so a and b stay
    // separate parameters.
    expect(kinescopeStreamFromPage(page)).toBe(stream);
  });

  it.each([
    [KINESCOPE_IDS.ok, `${CLIP_PATH}?quality=360&lang=ru`],
    [KINESCOPE_IDS.contentUrl, `${CLIP_PATH}?quality=360&lang=ru`],
    [KINESCOPE_IDS.noHls, null],
    [KINESCOPE_IDS.missing, null],
  ])('the page of %s gives %s', async (id, path) => {
    expect(await getKinescopeDirectUrl(id)).toBe(path === null ? null : `${host}${path}`);
    expect(outside().at(-1)?.headers.authorization).toBeUndefined();
  });

  it('takes the id and the start time from a link', () => {
    // The id ends where the query begins, and a link to another host gives null. The time counts
    // only when t directly follows ? or &, so at=90 yields 0, as does a link without a time.
    expect(extractKinescopeId(`${host}/ks/${KINESCOPE_IDS.ok}?t=90`)).toBe(KINESCOPE_IDS.ok);
    expect(extractKinescopeId('https://elsewhere.example/abc')).toBeNull();
    expect(
      [`${host}/ks/a?t=90`, `${host}/ks/a?x=1&t=90`, `${host}/ks/a?at=90`, `${host}/ks/a`].map(extractTimeParam),
    ).toEqual([90, 90, 0, 0]);
  });

  it('never fails when the host is gone', async () => {
    // Closing the host first makes the request fail at the connection; the function must resolve
    // to null, not reject.
    await server.videoHost!.close();
    expect(await getKinescopeDirectUrl(KINESCOPE_IDS.ok)).toBeNull();
  });
});
