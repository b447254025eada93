import { BuildConfig } from '@/platform/BuildConfig';

// YouTube links of the streams: they are shown through the embedded player.

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be', 'www.youtu.be']);
const ID = /^[A-Za-z0-9_-]+$/;

const parse = (link: string): URL | undefined => {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
};

// True only for an http(s) address whose host is YouTube's own.
export function isYoutubeLink(link: string | null | undefined): boolean {
  if (!link) return false;
  const url = parse(link);
  return !!url && (url.protocol === 'https:' || url.protocol === 'http:') && YOUTUBE_HOSTS.has(url.hostname.toLowerCase());
}

// The video id of a watch, short, embed, shorts or live link.
function videoIdOf(url: URL): string | undefined {
  const segments = url.pathname.split('/').filter(Boolean);
  const watch = segments.length === 1 && segments[0] === 'watch' ? url.searchParams.get('v') : undefined;
  const id = watch ?? segments[segments.length - 1];
  return id && ID.test(id) && id !== 'watch' ? id : undefined;
}

// The embedded player's own query: inline playback with the player's controls, no related videos, no
// branding.
export const EMBED_QUERY = 'playsinline=1&rel=0&showinfo=0&modestbranding=0';

// A YouTube link becomes the embedded player of its video; any other link is returned unchanged. A YouTube
// link without a video id gives an empty address, which no web view opens.
export function rewireYoutubeLinkToEmbed(link: string): string {
  if (!isYoutubeLink(link)) return link;
  const id = videoIdOf(new URL(link));
  return id ? `${BuildConfig.YOUTUBE_EMBED_URL}${id}?${EMBED_QUERY}` : '';
}

// Hides the player's extra buttons where the web view can run a script in the page (not in a browser
// frame, which gets the player's own query parameters instead).
export const hideYoutuberControlsInject = `(function () {
  var names = ['ytp-show-cards-title', 'ytp-youtube-button', 'ytp-subtitles-button', 'ytp-settings-button',
    'branding-img-container', 'videowall-endscreen'];
  setInterval(function () {
    names.forEach(function (name) {
      var found = document.getElementsByClassName(name);
      if (found.length > 0) found[0].style.display = 'none';
    });
  }, 1000);
})();
true;`;
