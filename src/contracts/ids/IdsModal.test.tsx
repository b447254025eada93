/*
 * Renders the real consent prompt against the AppStorage singleton and checks when it appears and
 * which callback its main button calls. The prompt reads storage while it renders, so a test fills
 * in the flags and contracts first, renders second, and then works on the mock handlers it got
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { IdsModal } from './IdsModal';

/**
 * Id 11 is what makes this the consent record; the row with id 5 and the same status finds none.
 */
const consent = (status: number) => ({ id: 11, status: { id: status }, document: 'ИДС', link: 'https://docs.example/11' });

/**
 * Sets all three inputs of the prompt's condition together, because the singleton outlives a
 * single test and a value left from before could decide the result.
 */
function given(authorized: unknown, wouldNot: unknown, contracts: unknown[]) {
  const app = AppStorage.getInstance();
  app.pellorUser.deravuzuri_authorized = authorized as boolean;
  app.pellorUser.deravuzuri_would_not_authorize = wouldNot as boolean;
  app.contracts = contracts as never;
}

function renderModal(isLoading = false) {
  const handlers = { onAccept: vi.fn(), onConnect: vi.fn(), goBack: vi.fn() };
  render(<IdsModal isVisible isLoading={isLoading} {...handlers} />);
  return handlers;
}

beforeEach(() => keyValueStoreSlot.set(createMemoryKeyValueStore()));

describe('the consent prompt', () => {
  // The last column tells whether the prompt shows. Status 2 and status 3 both show it, so the
  // status plays no part in the choice.
  it.each([
    ['not authorised', false, false, [consent(3)], false],
    ['marked as one who would not authorise', true, true, [consent(3)], false],
    ['no consent record', true, false, [{ id: 5, status: { id: 3 } }], false],
    ['a signed consent still shows', true, false, [consent(2)], true],
    ['an awaiting consent', true, false, [consent(3)], true],
  ])('%s', (_case, authorized, wouldNot, contracts, shown) => {
    given(authorized, wouldNot, contracts);
    renderModal();
    // The query form returns null for an absent element where the get form would throw, and the
    // hidden rows need that null.
    expect(screen.queryByTestId('ids_modal') !== null).toBe(shown);
  });

  it('ticking turns "Связаться" into "Подписать" and hides the explanation; unticking turns it back', () => {
    given(true, false, [consent(3)]);
    const handlers = renderModal();
    // A function, so the button is looked up again after a tick has changed its label.
    const main = () => screen.getByTestId('ids_modal.main');
    expect(main().textContent).toBe('СВЯЗАТЬСЯ');
    act(() => fireEvent.click(main()));
    expect(handlers.onConnect).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByTestId('ids_modal.agree')));
    expect(screen.queryByTestId('ids_modal.explanation')).toBeNull();
    expect(main().textContent).toBe('ПОДПИСАТЬ');
    act(() => fireEvent.click(main()));
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByTestId('ids_modal.agree')));
    expect(screen.getByTestId('ids_modal.explanation')).toBeTruthy();
    expect(main().textContent).toBe('СВЯЗАТЬСЯ');
  });

  it('while loading "Подписать" ignores taps and "Связаться" still works', () => {
    given(true, false, [consent(3)]);
    // Loading is on from the start, yet the first tap still connects: the flag counts only once
    // the box is ticked.
    const handlers = renderModal(true);
    act(() => fireEvent.click(screen.getByTestId('ids_modal.main')));
    expect(handlers.onConnect).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByTestId('ids_modal.agree')));
    act(() => fireEvent.click(screen.getByTestId('ids_modal.main')));
    expect(handlers.onAccept).not.toHaveBeenCalled();
  });
});
