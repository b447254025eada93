// The per-page hook of fetched history: each page passes through here before it becomes messages.
export function liveChatTransformMessages<T>(page: T[]): T[] {
  return page;
}
