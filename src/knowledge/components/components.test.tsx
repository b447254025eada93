/*
 * Renders the topic row and the permission dialog in a DOM and checks what the user can see and
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PermissionDeniedModal } from './PermissionDeniedModal';
import { TopicItem } from './TopicItem';

describe('TopicItem', () => {
  // Each pair is the access status and whether the lock is expected: undefined and true show none,
  // false shows one. The press must be reported in all three cases, since the row itself never
  // blocks it.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('access %s: lock shown %s, and a press is always reported', (accessStatus, locked) => {
    const onClick = vi.fn();
    render(<TopicItem testID="row" title="Повестки" accessStatus={accessStatus} onClick={onClick} />);
    expect(screen.queryByTestId('row.lock') !== null).toBe(locked);
    fireEvent.click(screen.getByTestId('row'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('PermissionDeniedModal', () => {
  it('says why, offers no confirm, and closes only by its cross', () => {
    const onClose = vi.fn();
    render(<PermissionDeniedModal isVisible onClose={onClose} />);
    expect(screen.getByTestId('knowledge.permission_denied.subtitle').textContent).toBe(
      'Функция доступна только авторизованным пользователям',
    );
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('knowledge.permission_denied.confirm')).toBeNull();
    fireEvent.click(screen.getByTestId('knowledge.permission_denied.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
