import { LiveChatMessage, LiveChatMessageBuilder, type LiveChatImage } from './LiveChatMessage';

// The per-page hook of fetched history: each page passes through here before it becomes messages.
export function liveChatTransformMessages<T>(page: T[]): T[] {
  return page;
}

// One row of the list: a message, or two or more of the client's own consecutive images (newest first).
export type LiveChatItem = LiveChatMessage | LiveChatMessage[];

export const firstOf = (item: LiveChatItem | undefined): LiveChatMessage | undefined =>
  Array.isArray(item) ? item[0] : item;

// A failed own image stays a row of its own: it is the store's item, so retry and removal reach it.
const isGroupable = (m: LiveChatMessage) => m.isMessageSelf() && m.isImageMessage() && !m.failed;

const withSmall = (image: LiveChatImage): LiveChatImage => {
  if (image.small || !image.large) return image;
  const glue = image.large.includes('?') ? '&' : '?';
  return { ...image, small: `${image.large}${glue}minified=true` };
};

// A group member's copy whose images all carry a reduced address.
export function transformImage(message: LiveChatMessage): LiveChatMessage {
  const payload = { ...message.payload, image: (message.payload?.image ?? []).map(withSmall) };
  return new LiveChatMessageBuilder().from({ ...message, payload }).build();
}

// The displayed rows of a newest-first list: each run of own images of two or more becomes one group.
export function liveChatTransformMessages2(messages: readonly LiveChatMessage[]): LiveChatItem[] {
  const items: LiveChatItem[] = [];
  let run: LiveChatMessage[] = [];
  const closeRun = () => {
    if (run.length === 1) items.push(run[0]);
    else if (run.length > 1) items.push(run.map(transformImage));
    run = [];
  };
  for (const message of messages) {
    if (isGroupable(message)) {
      run.push(message);
      continue;
    }
    closeRun();
    items.push(message);
  }
  closeRun();
  return items;
}
