/*
 * Renders the sheet over a private back handler registry and checks that it listens for the back
 * key while mounted and has returned its listeners after unmounting.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { watchListeners } from '../../../../test/listenerLeaks';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { backHandlerSlot, createBackHandlerRegistry } from '@/platform/backHandler';
import { ChatAttachmentsModal } from './ChatAttachmentsModal';

describe('the attachments sheet', () => {
  it('takes the back key while open and gives back every listener when it goes', () => {
    vi.useFakeTimers();
    try {
      const keys = createBackHandlerRegistry();
      backHandlerSlot.set(keys);
      // The app's storage starts its own one-off timer when first asked; it is not the sheet's.
      AppStorage.getInstance();
      // Counting starts after the storage call and before the render, so the storage's timer stays
      // out of the tally.
      const watch = watchListeners();
      const view = render(<ChatAttachmentsModal onDismiss={() => undefined} onAttachmentsSelected={() => undefined} />);
      expect(screen.getByTestId('chat.attachments')).toBeTruthy();
      expect(watch.taken().backHandler).toBeGreaterThan(0);
      view.unmount();
      // False means no listener handled the press.
      expect(keys.press()).toBe(false);
      watch.expectAllReturned();
    } finally {
      vi.useRealTimers();
    }
  });
});
