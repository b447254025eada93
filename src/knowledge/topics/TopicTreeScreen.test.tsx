/*
 * Mounts a topic tree screen with a fake navigation handle and a back key registry, then unmounts
 * it and checks that the listeners were given back.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { watchListeners } from '../../../test/listenerLeaks';
import { backHandlerSlot, createBackHandlerRegistry } from '@/platform/backHandler';
import { DocumentsTemplatesTopicScreen } from '../templates/DocumentsTemplatesTopicScreen';

// A navigation handle that counts the focus and blur listeners it hands out.
function countingNavigation() {
  let listening = 0;
  return {
    listening: () => listening,
    addListener: () => {
      listening += 1;
      // Calling the same unsubscribe twice lowers the count once, so a double release cannot mask
      // another listener that was left behind.
      let off = false;
      return () => {
        if (!off) listening -= 1;
        off = true;
      };
    },
    push: () => undefined,
    navigate: () => undefined,
    goBack: () => undefined,
  };
}

describe('a topic tree screen', () => {
  it('takes the back key while shown and gives back it and its focus listeners when it goes', () => {
    const keys = createBackHandlerRegistry();
    backHandlerSlot.set(keys);
    const navigation = countingNavigation();
    const watch = watchListeners();
    const view = render(<DocumentsTemplatesTopicScreen navigation={navigation as never} />);
    expect(screen.getByTestId('templates_topic')).toBeTruthy();
    // The fake handle never fires focus or blur, so the screen must answer the key from its
    // initial state.
    expect(keys.press()).toBe(true);
    expect(navigation.listening()).toBeGreaterThan(0);
    view.unmount();
    expect(navigation.listening()).toBe(0);
    watch.expectAllReturned();
  });
});
