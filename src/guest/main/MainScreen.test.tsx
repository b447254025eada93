/*
 * Renders the guest main screen with a stand-alone navigation object and checks its toolbar and
 * the support-chat draft. The focus handler does not run, so the consent modal and the contact
 * dialogs stay out of the way.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticket } from '@/foundation/models/Ticket';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { CitiesStore } from '../cities/CitiesStore';
import { MainScreen } from './MainScreen';

afterEach(() => vi.restoreAllMocks());
// The city list the screen's store fetches as it is built plays no part here.
beforeEach(() => {
  // Patched on the prototype because the screen builds its own store, out of the test's reach.
  vi.spyOn(CitiesStore.prototype, 'getFromCache').mockImplementation(() => undefined);
});

// The tab's navigation as far as the screen uses it: focus and blur events, never fired here.
const navigation = {
  // Has to return a function: the screen calls it to unsubscribe when it unmounts.
  addListener: () => () => undefined,
  isFocused: () => false,
} as unknown as BottomTabScreenProps<ParamListBase>['navigation'];
const drawMain = () => render(<MainScreen navigation={navigation} route={{ key: 'm', name: 'UnauthorizedMain' }} />);

describe('the guest main screen on a phone', () => {
  it('draws its toolbar without a shadow', () => {
    drawMain();
    expect(screen.getByTestId('toolbar.title').textContent).toBe('Призывникам');
    expect(screen.getByTestId('toolbar').style.boxShadow).toBe('');
  });

  // In the first row \r\n has to become one space, not two.
  it.each([
    ['lines ended the Windows way', 'Первая\r\nвторая', 'Черновик: Первая вторая'],
    ['a lone carriage return', 'Первая\rвторая', 'Черновик: Первая вторая'],
    ['plain line feeds', 'Первая\nвторая', 'Черновик: Первая вторая'],
  ])('shows the support-chat draft on one line: %s', (_case, draft, expected) => {
    // Stored before drawing, since the screen reads the drafts while it renders.
    DataStorage.getInstance().setMessageDrafts(Ticket.TICKET_TYPE_LIVE_CHAT, draft);
    drawMain();
    expect(screen.getByTestId('guest_main.ask_question.draft').textContent).toBe(expected);
  });
});
