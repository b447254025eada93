/*
 * Sends made-up key and history events to the browser's back handling. Both take one path: a
 * popstate is turned into an Escape keydown on the document, which an open modal can stop before
 * the window listener asks the registry. The handler hears the window only while it has listeners,
 * so each test adds one before sending anything.
 */
import { act, render } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler, backHandlerSlot } from './backHandler.web';

const escape = (target: EventTarget = window) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  });
/**
 * Only the event is sent; the history does not move, so a test that needs another entry's state
 * sets it itself.
 */
const browserBack = () =>
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });

// Every listener a test adds goes at its end, so each test's page listens once.
const removals: Array<() => void> = [];
const listen = (listener: () => boolean) => removals.push(backHandler().addListener(listener));
// Removing the last listener also detaches the window handlers. Resetting the slot alone would
// leave the old handler answering beside the next test's.
afterEach(() => {
  removals.splice(0).forEach((remove) => remove());
  backHandlerSlot.reset();
});

describe('the browser as the back key', () => {
  it('Escape and the browser back ask the newest listener first; one that takes the key ends it', () => {
    const calls: string[] = [];
    listen(() => (calls.push('screen'), true));
    const removeSearch = backHandler().addListener(() => (calls.push('search'), true));

    escape();
    browserBack();
    expect(calls).toEqual(['search', 'search']);
    removeSearch();
    escape();
    expect(calls).toEqual(['search', 'search', 'screen']);
  });

  it('keeps an entry of its own in the history, so the browser back lands in the app', () => {
    // Clears a mark left by an earlier test; with the mark in place no entry is pushed and the
    // length would not grow.
    window.history.replaceState(null, '');
    const before = window.history.length;
    listen(() => true);
    expect(window.history.length).toBe(before + 1);
    // Landing on the page's own entry puts the app's entry back for the next press.
    window.history.replaceState(null, '');
    browserBack();
    expect(window.history.state).toMatchObject({ quillonBack: true });
  });

  it('a back that nothing takes starts the app over', () => {
    const restart = vi.fn();
    backHandler().setRestart(restart);
    listen(() => false);
    escape();
    browserBack();
    expect(restart).toHaveBeenCalledTimes(2);
  });

  it('with a field focused, Escape only puts the keyboard away', () => {
    const listener = vi.fn(() => true);
    listen(listener);
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // Sent to the field because the handler looks at the event's target, not at what has focus.
    escape(field);
    expect(document.activeElement).not.toBe(field);
    expect(listener).not.toHaveBeenCalled();
    field.remove();
  });

  it('an open modal takes the key and the browser back, as it takes the back key on a phone', () => {
    const listener = vi.fn(() => true);
    const onRequestClose = vi.fn();
    listen(listener);
    render(
      <Modal visible transparent onRequestClose={onRequestClose}>
        <Text>Диалог</Text>
      </Modal>,
    );
    // Sent to the body so that it bubbles through the document, where the modal listens; an event
    // sent to the window would pass it by.
    escape(document.body);
    browserBack();
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(listener).not.toHaveBeenCalled();
  });
});
