import type { VideoRecord } from '@/knowledge/repository/records';

export const AUTO_ADVANCE_MS = 8500;
export const MAX_VIDEOS = 5;

// The videos the carousel shows: law videos only, the first five (the store lists available ones first).
export function carouselSelection(videos: readonly VideoRecord[]): VideoRecord[] {
  return videos.filter((video) => video.category === 'legal').slice(0, MAX_VIDEOS);
}

// Pages: the selection followed by a copy of its first video, so the loop back to the start looks seamless.
export function carouselPages<T>(selection: readonly T[]): T[] {
  return selection.length ? [...selection, selection[0]!] : [];
}

// Offset of the next auto-advance step: the page after the one at `x`, or the copy of the first video
// once the last real page has been passed.
export function nextOffset(x: number, width: number, count: number): number {
  if (width <= 0) return 0;
  const next = Math.floor(x / width) + 1;
  return (next < count ? next : count) * width;
}

// Width over height of a picture's file, when its size is known and sensible.
export function aspectOf(size: { width?: number; height?: number }): number | undefined {
  const { width, height } = size;
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return undefined;
  return width / height;
}
