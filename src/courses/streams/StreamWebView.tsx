import { SandboxedWebView } from '@/platform/sandboxedWebView';
import { hideYoutuberControlsInject, isYoutubeLink, rewireYoutubeLinkToEmbed } from './youtube';

// The broadcast page of a stream: a YouTube link goes through the embedded player, any other page as it is.
export function BroadcastWebView({ streamUrl, testID }: { streamUrl: string; testID?: string }) {
  return (
    <SandboxedWebView
      uri={rewireYoutubeLinkToEmbed(streamUrl)}
      title="Трансляция"
      allowFullScreen
      injectedScript={isYoutubeLink(streamUrl) ? hideYoutuberControlsInject : ''}
      testID={testID}
    />
  );
}
