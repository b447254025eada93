import { ErrorImpl } from '@/foundation/network/ErrorImpl';

// The status of a refused request, 0 when no reply came.
export const failureStatus = (error: unknown): number => (error instanceof ErrorImpl ? error.getErrorStatusCode() : 0);

// The text the back end gives for a refusal (`message.uiMessage`), when it gives one; an empty text counts.
export function failureUiMessage(error: unknown): string | undefined {
  if (!(error instanceof ErrorImpl)) return undefined;
  const message = (error.response?.data as { message?: unknown } | null | undefined)?.message;
  const text = (message as { uiMessage?: unknown } | null | undefined)?.uiMessage;
  return typeof message === 'object' && message !== null && typeof text === 'string' ? text : undefined;
}
