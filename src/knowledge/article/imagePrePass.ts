import { parseHtml, type HtmlNode } from '@/platform/htmlParser';
import { getImageSize } from '@/platform/imageSize';

export interface ImageSize {
  width: number;
  height: number;
}

export const DEFAULT_IMAGE_SIZE: Readonly<ImageSize> = Object.freeze({ width: 300, height: 200 });
// A probe that has not answered by then counts as failed, so a body never waits for ever.
export const IMAGE_PROBE_TIMEOUT_MS = 10_000;

function imageSources(nodes: readonly HtmlNode[], out: string[] = []): string[] {
  for (const node of nodes) {
    if (node.type !== 'element') continue;
    if (node.tag === 'img') out.push(node.attrs.src ?? '');
    imageSources(node.children, out);
  }
  return out;
}

function probe(src: string): Promise<ImageSize> {
  if (!src) return Promise.resolve(DEFAULT_IMAGE_SIZE);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (size: ImageSize) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(size);
    };
    const timer = setTimeout(() => settle(DEFAULT_IMAGE_SIZE), IMAGE_PROBE_TIMEOUT_MS);
    try {
      getImageSize(
        src,
        (width, height) => settle({ width, height }),
        () => settle(DEFAULT_IMAGE_SIZE),
      );
    } catch {
      settle(DEFAULT_IMAGE_SIZE);
    }
  });
}

// Measures every picture of an HTML body at once; a repeated address takes the later picture's answer.
export async function measureImages(html: string | null | undefined): Promise<Map<string, ImageSize>> {
  const sources = imageSources(parseHtml(html ?? ''));
  const sizes = await Promise.all(sources.map(probe));
  const map = new Map<string, ImageSize>();
  sources.forEach((src, index) => map.set(src, sizes[index]));
  return map;
}

// The shown size: a picture wider than the container is scaled down to its width.
export function imageBlockSize(origin: ImageSize | undefined, containerWidth: number): ImageSize {
  const { width, height } = origin ?? DEFAULT_IMAGE_SIZE;
  if (width > containerWidth) return { width: containerWidth, height: Math.ceil((height * containerWidth) / width) };
  return { width, height };
}
