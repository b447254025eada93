/*
 * Checks the chats block through its loading phases and then what a press on its tile opens.
 * Navigation is replaced by a spy, so the second test looks at the arguments of the call and not
 * at a screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { HomeChatsBlock } from './HomeChatsBlock';

beforeEach(() => {
  // Set before each render, so that the block's store finds the service already chosen when it is
  // built.
  AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
});
// Puts the real `navigate` back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('the chats block of the bankruptcy home', () => {
  it('shows skeletons while the home loads, then the one manager tile however often the home reloads', () => {
    const { rerender } = render(<HomeChatsBlock isLoading />);
    expect(screen.getByText('Чаты')).toBeTruthy();
    expect(screen.getAllByTestId('home_chats.skeleton')).toHaveLength(3);
    expect(screen.queryByTestId('home_chats.tile.lc_mobile')).toBeNull();

    // Each change to false makes the block initialise its store again. The steps false, true,
    // false do so twice, and the list must still hold one tile, not two.
    rerender(<HomeChatsBlock isLoading={false} />);
    rerender(<HomeChatsBlock isLoading />);
    rerender(<HomeChatsBlock isLoading={false} />);
    expect(screen.queryAllByTestId('home_chats.skeleton')).toHaveLength(0);
    // The pattern matches a tile of any chat, so an extra tile with another id would fail the test
    // as well.
    expect(screen.getAllByTestId(/^home_chats\.tile\./)).toHaveLength(1);
    expect(screen.getByText('Менеджер')).toBeTruthy();
  });

  it('a tile opens the manager chat in the second-generation live chat', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<HomeChatsBlock isLoading={false} />);
    fireEvent.click(screen.getByTestId('home_chats.tile.lc_mobile'));
    const [route, params] = navigate.mock.calls[0];
    // The third value pins down that the chat is opened without a specialist.
    expect([route, (params as { ticket: { id: string } }).ticket.id, (params as { spec?: unknown }).spec]).toEqual([
      'LiveChatV2Screen',
      'lc_mobile',
      undefined,
    ]);
  });
});
