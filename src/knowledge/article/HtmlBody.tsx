import { useMemo } from 'react';
import { HtmlRenderer, type HtmlRendererProps, type HtmlRenderHook } from '@/platform/htmlRenderer';
import { getRemUnit, useWindowSize } from '@/ui/theme';
import { onLinkPress as openArticleLink } from './articleLinks';
import { ImageBlock } from './ImageBlock';
import type { ImageSize } from './imagePrePass';

export interface HtmlBodyProps extends Omit<HtmlRendererProps, 'renderNode'> {
  imgSizes: Map<string, ImageSize>;
  // The side margins of the panel around the body, in rem, or in points where the design gives points.
  sideMarginRem?: number;
  sideMargin?: number;
}

const followLink = (href: string) => void openArticleLink(href);

// A knowledge-base HTML body whose pictures are drawn at the sizes the pre-pass measured. Its links go
// where a tapped article link goes (the renderer itself follows none).
export function HtmlBody({ imgSizes, sideMarginRem = 0, sideMargin, onLinkPress = followLink, ...props }: HtmlBodyProps) {
  const window = useWindowSize();
  const containerWidth = Math.floor(window.width - 2 * (sideMargin ?? sideMarginRem * getRemUnit()));
  const renderNode = useMemo<HtmlRenderHook>(
    () => (node) =>
      node.tag === 'img' ? (
        <ImageBlock
          uri={node.attrs.src ?? ''}
          containerWidth={containerWidth}
          originSize={imgSizes.get(node.attrs.src ?? '')}
        />
      ) : undefined,
    [containerWidth, imgSizes],
  );
  return <HtmlRenderer {...props} onLinkPress={onLinkPress} renderNode={renderNode} />;
}
