import type { VideoRecord } from '@/knowledge/repository/records';

export const AUTO_ADVANCE_MS = 8500;
export const MAX_VIDEOS = 5;

// The videos the carousel shows: law videos only, the first five (the store lists available ones first).
export function carouselSelection(videos: readonly VideoRecord[]): VideoRecord[] {
  return videos.filter((video) => video.category === 'legal').slice(0, MAX_VIDEOS);
}

// Pages: the selection followed by a copy of its first video, so the loop back to the start looks seamless.
export function carouselPages(selection: readonly VideoRecord[]): VideoRecord[] {
  return selection.length ? [...selection, selection[0]!] : [];
}

// Offset of the next auto-advance step: the page after the one at `x`, or the copy of the first video
// once the last real page has been passed.
export function nextOffset(x: number, width: number, count: number): number {
  if (width <= 0) return 0;
  const next = Math.floor(x / width) + 1;
  return (next < count ? next : count) * width;
}
