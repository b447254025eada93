// The conscript home's carousel as the last run showed it: drawn at once at the next start while the list
// is asked for again. Texts are kept already decoded, so the cards need no HTML decoder to draw.
export interface KeptVideo {
  id: number | string;
  title: string;
  description: string;
  previewUrl?: string;
  videoUrl?: string;
  category?: string;
  available: boolean;
  // Width over height of the preview's file, once it has been seen.
  previewAspect?: number;
}

export const MAX_KEPT_VIDEOS = 5;

const isText = (value: unknown): value is string => typeof value === 'string';
const isAddress = (value: unknown): value is string => isText(value) && /^https?:\/\//i.test(value);
const isAspect = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0.1 && value < 10;

function keptVideo(value: unknown): KeptVideo | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const item = value as Record<string, unknown>;
  const { id } = item;
  if (!(isText(id) && id !== '') && !(typeof id === 'number' && Number.isFinite(id))) return undefined;
  if (!isText(item.title) || !isText(item.description) || typeof item.available !== 'boolean') return undefined;
  return {
    id,
    title: item.title,
    description: item.description,
    available: item.available,
    ...(isAddress(item.previewUrl) ? { previewUrl: item.previewUrl } : {}),
    ...(isText(item.videoUrl) ? { videoUrl: item.videoUrl } : {}),
    ...(isText(item.category) ? { category: item.category } : {}),
    ...(isAspect(item.previewAspect) ? { previewAspect: item.previewAspect } : {}),
  };
}

// What a stored document holds, read back: only well-formed records, at most five; anything else reads as
// nothing kept, so a damaged or older document never draws a broken card.
export function readKeptVideos(stored: unknown): KeptVideo[] {
  if (!Array.isArray(stored)) return [];
  const videos: KeptVideo[] = [];
  for (const value of stored) {
    const video = keptVideo(value);
    if (!video) return [];
    videos.push(video);
    if (videos.length === MAX_KEPT_VIDEOS) break;
  }
  return videos;
}

// The preview address the page may ask for as it starts: that of the first card, when it has one.
export const firstPreview = (videos: readonly KeptVideo[]): string | undefined => videos[0]?.previewUrl;
