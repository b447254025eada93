/*
 * Renders the chat room's widgets through the DOM testing library and checks what a user would
 * see: rows, pills, badges, progress text and taps. Small builders make the messages and elements,
 * and `rerender` passes new props to the mounted widget, which is how the tests probe the
 * components' own redraw rules. The scroll button is driven through its ref, since its offset
 * arrives by method call and not by prop. State changes made that way are wrapped in `act`, so
 * that they are applied before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { MessageBuilder, type Message } from '../models/Message';
import { MessagesStore } from '../stores/MessagesStore';
import { ChatInput } from './composer/ChatInput';
import { FileProcessingModal } from './FileProcessingModal';
import { ChatActionButton } from './list/ChatActionButton';
import { ChatList } from './list/ChatList';

/**
 * Messages share one timestamp unless `at` is given, so neighbours built here fall on the same
 * day. `own` decides the side of the bubble, and the failed mark needs an own message.
 */
const text = (id: string, words: string, own = false, at = 1_709_600_000) =>
  new MessageBuilder().messageULID(id).messageType('text').content(words).fromClient(own).createdAt(at).build();

/**
 * The offset defaults to the number of messages, which keeps a short list below the point where
 * earlier messages are offered. Tests of that point pass the offset themselves.
 */
const list = (messages: Message[], offset = messages.length, messagingEnabled = true) => (
  <ChatList messages={messages} currentMessageOffset={offset} messagingEnabled={messagingEnabled} />
);

describe('ChatList', () => {
  it('shows "Нет сообщений" for an empty room, without the pill', () => {
    render(list([], 0));
    expect(screen.getByText('Нет сообщений')).toBeTruthy();
    expect(screen.queryByTestId('chat.load_earlier')).toBeNull();
  });

  it('offers earlier messages from 30 loaded on; a change of the writing switch alone redraws nothing', () => {
    const messages = [text('1', 'Добрый день'), text('2', 'Здравствуйте', true)];
    // Two messages with an offset of 29 show that the pill follows the `currentMessageOffset` prop
    // and not the length of the array: 29 gives no pill, 30 gives one.
    const { rerender } = render(list(messages, 29));
    expect(screen.queryByTestId('chat.load_earlier')).toBeNull();
    rerender(list(messages, 30));
    expect(screen.getByTestId('chat.load_earlier')).toBeTruthy();
    // The same array and offset are passed again, so the list's update check refuses the redraw
    // and the notice stays away although the switch is now off.
    rerender(list(messages, 30, false));
    expect(screen.queryByText('Чаты временно недоступны')).toBeNull();
    // A copy with the same messages is a new array to the identity check. That is enough for a
    // redraw, which then picks up the switch as well.
    rerender(list([...messages], 30, false));
    expect(screen.getByText('Чаты временно недоступны')).toBeTruthy();
  });

  it('draws the rows by kind and reports a tapped bubble, with the failed mark on an own failed text', () => {
    const failed = text('3', 'Не дошло', true);
    failed.failed = true;
    // One message for each of three paths: a text bubble, a service row, and `voice`, a type
    // without a row of its own that must end in the "not supported" row.
    const messages = [
      failed,
      new MessageBuilder().messageULID('4').messageType('notify').content('Специалист подключился').build(),
      new MessageBuilder().messageULID('5').messageType('voice').createdAt(1_709_500_000).build(),
    ];
    const onMessageClick = vi.fn();
    render(<ChatList messages={messages} currentMessageOffset={3} messagingEnabled onMessageClick={onMessageClick} />);
    expect(screen.getByText('Специалист подключился')).toBeTruthy();
    expect(screen.getByText('Сообщение не поддерживается.')).toBeTruthy();
    expect(screen.getAllByTestId('chat.failed_mark')).toHaveLength(1);
    // The click lands on the text inside the bubble and bubbles up to the pressable frame, which
    // hands back the message object itself.
    fireEvent.click(screen.getByText('Не дошло'));
    expect(onMessageClick).toHaveBeenCalledWith(failed);
  });

  it('draws a file name without the direction controls that would make it read otherwise', () => {
    // U+202E turns the reading direction of what follows it: the stored `fdp.exe` would appear as
    // `exe.pdf`, so the whole name would pass for a PDF. The expected text keeps the stored order
    // with the control character gone.
    const file = new MessageBuilder()
      .from({
        message_ulid: 'f1',
        type_name: 'file',
        created_at: 1_709_600_000,
        data: { file: { file_name: 'счет\u202Efdp.exe', mime_type: 'application/pdf', file_size: 2048, public_url: '/f/1' } },
      })
      .build();
    render(list([file]));
    expect(screen.getByTestId('chat.bubble.file.name').textContent).toBe('счетfdp.exe');
  });

  it('redraws a resent message, which the store changes in place, without its failed mark', () => {
    const item = text('6', 'Повторная отправка', true);
    item.failed = true;
    const { rerender } = render(list([item], 1));
    expect(screen.getByTestId('chat.failed_mark')).toBeTruthy();
    // Same object, new array: the array lets the list redraw, and the row key goes from `6.failed`
    // to `6`, so the row is mounted anew without the mark.
    item.failed = false;
    rerender(list([item], 1));
    expect(screen.queryByTestId('chat.failed_mark')).toBeNull();
  });
});

describe('ChatActionButton', () => {
  it('shows from the threshold on, changes once per crossing, clears the count once when hidden', () => {
    const onCountClear = vi.fn();
    const ref = createRef<ChatActionButton>();
    const { rerender } = render(<ChatActionButton ref={ref} unreadMessagesCount={5} onCountClear={onCountClear} />);
    const limit = MessagesStore.LIST_OFFSET_DIFF;
    // One below the threshold must still count as near the newest end; the threshold itself
    // already shows the button.
    act(() => ref.current!.handleScroll(limit - 1));
    expect(screen.queryByTestId('chat.scroll_button')).toBeNull();
    // Both calls share one `act`, so the state change of the first is still pending when the
    // second arrives. The second is dropped, the button stays up and the unread count is not
    // cleared.
    act(() => {
      ref.current!.handleScroll(limit);
      ref.current!.handleScroll(0);
    });
    // The second event came while the change was under way.
    expect(screen.getByTestId('chat.scroll_button.badge').textContent).toBe('5');
    rerender(<ChatActionButton ref={ref} unreadMessagesCount={100} onCountClear={onCountClear} />);
    expect(screen.getByTestId('chat.scroll_button.badge').textContent).toBe('99+');
    // `hideButton` removes the button from the output but leaves its internal `visible` at true.
    // The scroll back further down therefore still counts as a crossing and clears the count.
    rerender(<ChatActionButton ref={ref} unreadMessagesCount={100} onCountClear={onCountClear} hideButton />);
    expect(screen.queryByTestId('chat.scroll_button')).toBeNull();
    rerender(<ChatActionButton ref={ref} unreadMessagesCount={100} onCountClear={onCountClear} />);
    act(() => {
      ref.current!.handleScroll(10);
      ref.current!.handleScroll(5);
    });
    expect(screen.queryByTestId('chat.scroll_button')).toBeNull();
    // One call over the whole test: the dropped event, the forced hiding and the second of the two
    // last scrolls must not add another.
    expect(onCountClear).toHaveBeenCalledTimes(1);
  });
});

describe('ChatInput', () => {
  it('sends only while enabled, and offers attachments only in the conscript service', () => {
    const onSendClick = vi.fn();
    const onAttachmentsClick = vi.fn();
    const input = (sendDisabled: boolean) => (
      <ChatInput value="Привет" sendDisabled={sendDisabled} onSendClick={onSendClick} onAttachmentsClick={onAttachmentsClick} />
    );
    const { rerender } = render(input(true));
    expect(screen.queryByTestId('chat.composer.attach')).toBeNull();
    fireEvent.click(screen.getByTestId('chat.composer.send'));
    expect(onSendClick).not.toHaveBeenCalled();
    rerender(input(false));
    fireEvent.click(screen.getByTestId('chat.composer.send'));
    expect(onSendClick).toHaveBeenCalledTimes(1);

    // The active service is read from storage while the composer draws and is not a prop. It has
    // to be set before the `rerender`, whose changed value and `attachmentsDisabled` get past the
    // memo comparison.
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
    rerender(<ChatInput value="Привет!" onSendClick={onSendClick} onAttachmentsClick={onAttachmentsClick} attachmentsDisabled />);
    // The attach button is drawn in this service even when disabled; it merely has no press
    // handler.
    fireEvent.click(screen.getByTestId('chat.composer.attach'));
    expect(onAttachmentsClick).not.toHaveBeenCalled();
  });
});

describe('FileProcessingModal', () => {
  it('shows the progress line and ignores the backdrop unless cancelable', () => {
    const onClose = vi.fn();
    const modal = (cancelable: boolean) => (
      <FileProcessingModal isVisible cancelable={cancelable} onClose={onClose} progressEvent={{ loaded: 42, total: 100 }} fileUploadIndex={1} fileUploadTotalCount={3} />
    );
    const { rerender } = render(modal(false));
    // 42 of 100 bytes loaded gives 42%, and the file index is printed as passed, so it counts from
    // 1.
    expect(screen.getByTestId('chat.file_progress.text').textContent).toBe('Загружается 42% (1/3)');
    fireEvent.click(screen.getByTestId('chat.file_progress.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    rerender(modal(true));
    fireEvent.click(screen.getByTestId('chat.file_progress.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
