import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { actionSheet } from './actionSheet';
import { SystemUiHost } from './SystemUiHost';

describe('SystemUiHost action sheet', () => {
  it.each<[string, string, number | undefined]>([
    ['a chosen option reports its index', 'system.actionSheet.option.1', 1],
    ['a tap outside reports a dismissal', 'system.actionSheet.backdrop', undefined],
  ])('%s', (_name, target, reported) => {
    render(<SystemUiHost />);
    const callback = vi.fn();
    act(() => actionSheet().showActionSheetWithOptions({ options: ['Копировать', 'Повторить', 'Удалить'], cancelButtonIndex: 2 }, callback));
    expect(screen.getByTestId('system.actionSheet').textContent).toBe('КопироватьПовторитьУдалить');
    fireEvent.click(screen.getByTestId(target));
    expect(callback.mock.calls).toEqual([[reported]]);
    expect(screen.queryByTestId('system.actionSheet')).toBeNull();
  });
});
