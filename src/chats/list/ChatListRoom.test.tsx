/*
 * Renders a chat row with different drafts and checks the one-line text it shows, or that no draft
 * line appears.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { ChatListRoom } from './ChatListRoom';

const ticket = new TicketBuilder().id('lc_lawyer').title('Юрист').setEscort(true).build();
/**
 * The text content joins the label and the draft, so the expected strings begin with the label.
 * Null means the line was not drawn.
 */
const draftShown = (draft: string) => {
  render(<ChatListRoom ticket={ticket} draft={draft} />);
  return screen.queryByTestId('chat_list.room.lc_lawyer.draft')?.textContent ?? null;
};

describe('the draft line of a chat row', () => {
  // Rows left from an earlier case would share the test id, and queryByTestId throws when it finds
  // two.
  afterEach(cleanup);

  it.each([
    ['two lines', 'Добрый день!\nКогда комиссия?', 'Черновик: Добрый день! Когда комиссия?'],
    ['lines ended the Windows way', 'Первая\r\nвторая', 'Черновик: Первая вторая'],
    ['lines ended by a lone carriage return', 'Первая\rвторая', 'Черновик: Первая вторая'],
    ['blanks and breaks around the text', '  \n Текст \r ', 'Черновик: Текст'],
    ['blanks and breaks only', ' \r\n \r ', null],
  ])('%s', (_case, draft, expected) => {
    expect(draftShown(draft)).toBe(expected);
  });
});
