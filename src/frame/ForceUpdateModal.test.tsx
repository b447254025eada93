/*
 * Mounts the dialog alone and drives it the way the app does, through the ref's `updateDialog`,
 * then checks what is drawn and which links reach the system. Platform and link opener are swapped
 * through their slots; the in-memory opener records opened links in `opened`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { ForceUpdateModal } from './ForceUpdateModal';
import type { UpdateDialogHandle } from './SharedRefs';

// A web modal leaves the page when its closing animation ends; jsdom runs no animations.
const endModalAnimation = (id: string) => {
  // Each element up to the root gets its own event, so whichever ancestor carries the animation
  // sees itself as the target. `getByTestId` throws if the dialog is already gone.
  for (let el: HTMLElement | null = screen.getByTestId(id); el; el = el.parentElement) fireEvent.animationEnd(el);
};

function show(response: Record<string, unknown> | null) {
  const ref = createRef<UpdateDialogHandle>();
  render(<ForceUpdateModal ref={ref} />);
  // The handle sets state from outside React's events, so `act` flushes the render before the test
  // looks.
  act(() => ref.current!.updateDialog(response));
  return ref;
}

describe('the update dialog', () => {
  it('ignores an empty reply', () => {
    show({});
    expect(screen.queryByTestId('update.modal')).toBeNull();
  });

  it('falls back to the built-in texts and names the store of the platform', () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    // The number 42 and the empty body both fail the non-empty string check, so both fall back;
    // the title is then upper-cased.
    show({ title: 42, body: '', storeLink: 'https://apps.example/quillon' });
    expect(screen.getByText('ДОСТУПНО ОБНОВЛЕНИЕ')).toBeTruthy();
    expect(screen.getByText('Пожалуйста, обновите приложение до последней версии')).toBeTruthy();
    expect(screen.getByText('ПЕРЕЙТИ В APPSTORE')).toBeTruthy();
  });

  it('a forced dialog has no cancel, ignores the backdrop, and the store button opens the link and stays', async () => {
    const opener = createMemoryLinking({ canOpen: () => true });
    linkingSlot.set(opener);
    show({ force: true, title: 'Новая версия', storeLink: 'https://play.example/quillon' });
    expect(screen.queryByTestId('update.modal.cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('update.modal.backdrop'));
    endModalAnimation('update.modal');
    // The async `act` lets the awaited `canOpenURL` settle before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByTestId('update.modal.store'));
    });
    expect(opener.opened).toEqual(['https://play.example/quillon']);
    expect(screen.getByTestId('update.modal')).toBeTruthy();
  });

  it.each(['javascript:alert(document.cookie)', 'intent://details#Intent;end'])(
    'the store button never hands %s to the system opener',
    async (storeLink) => {
      // This opener accepts any link, so an empty `opened` shows that the scheme check stopped it.
      const opener = createMemoryLinking({ canOpen: () => true });
      linkingSlot.set(opener);
      show({ storeLink });
      await act(async () => {
        fireEvent.click(screen.getByTestId('update.modal.store'));
      });
      expect(opener.opened).toEqual([]);
      expect(screen.getByTestId('update.modal')).toBeTruthy();
    },
  );

  it('a dialog that is not forced closes by cancel and shows again on the next reply', () => {
    const ref = show({ force: false, title: 'Новая версия' });
    fireEvent.click(screen.getByTestId('update.modal.cancel'));
    endModalAnimation('update.modal');
    expect(screen.queryByTestId('update.modal')).toBeNull();
    // The same handle reopens the dialog, and the new reply replaces the old one.
    act(() => ref.current!.updateDialog({ title: 'Ещё новее' }));
    expect(screen.getByText('ЕЩЁ НОВЕЕ')).toBeTruthy();
  });
});
