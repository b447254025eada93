import { BaseStore } from '@/foundation/network/BaseStore';
import { SentryLogInfo } from '@/foundation/network/sentry';
import { VK_CANCELED_CODE, vkAuth, type VkLoginResult } from '@/platform/vkAuth';

export const VK_SCOPES: readonly string[] = ['photos', 'email'];

export type VkSuccessListener = (result: VkLoginResult) => void;
export type VkErrorListener = (error: unknown) => void;

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

function asJsonText(error: unknown): string {
  try {
    const json = JSON.stringify(error);
    return typeof json === 'string' ? json : 'json vk error';
  } catch {
    return 'json vk error';
  }
}

// The VK button's sign-in: asks the VK service and hands the outcome to the listeners the button was given.
export class VkAuthStore extends BaseStore {
  private success?: VkSuccessListener;
  private error?: VkErrorListener;

  setSuccessListener(listener?: VkSuccessListener): void {
    this.success = listener;
  }

  setErrorListener(listener?: VkErrorListener): void {
    this.error = listener;
  }

  async vkLogin(): Promise<void> {
    let result: VkLoginResult;
    try {
      result = await vkAuth().login(VK_SCOPES);
    } catch (error) {
      this.error?.(error);
      // A closed VK window is the user's choice, not a fault.
      if (codeOf(error) !== VK_CANCELED_CODE) {
        SentryLogInfo('vkAuth Error', { type: 'log', data: { errorData: asJsonText(error) } });
      }
      return;
    }
    this.success?.(result);
  }
}
