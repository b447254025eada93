/*
 * Drives the whole details screen through its test ids against a signed-in test back end. The
 * cases follow the result button by status, then a send that is refused and repeated, then how the
 * reply's result value decides between closing and staying open. Scripted replies stand in for
 * single answers of the server, and the waits let the request and the redraw finish before
 * anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInBackEnd } from '../../testing/signedInBackEnd.testing';
import { RESULT_PATH } from '../../../../dev/server/routes/recommendations';
import { waitFor } from '../../../../test/waitFor';
import { createToast, toastSlot } from '@/platform/toast';
import type { Recommendation } from '../model';
import { RecommendationDetailsScreen } from './RecommendationDetailsScreen';

const backEnd = signedInBackEnd();
afterEach(() => vi.restoreAllMocks());

/**
 * The base record has an open status and no comments; cases spread it and change only what they
 * test.
 */
const RECORD: Recommendation = { id: 812, type: 3, status: 1, title: 'Собрать копии документов', description: 'Паспорт', comments: [] };

/**
 * No navigation is passed, so the screen must also work without a navigator. setResult is left out
 * where the case does not look at what the caller is told.
 */
function show(record: Recommendation, setResult?: (code: number, data: unknown) => void) {
  render(<RecommendationDetailsScreen route={{ params: { recommendation: record, setResult } }} />);
}

/**
 * Gives undefined when the button is absent, which is how the done case tells "no button" from a
 * button with other text.
 */
const attachText = () => screen.queryByTestId('recommendation.attach')?.textContent;
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const typeComment = (value: string) =>
  act(() => fireEvent.change(screen.getByTestId('recommendation.result.comment'), { target: { value } }));

describe('RecommendationDetailsScreen', () => {
  it.each([1, 3, 5, 4])('offers the result button for status %s', (status) => {
    show({ ...RECORD, status });
    // The expected text is in capitals because the button is drawn with textAllCaps.
    expect(attachText()).toBe('ПРИКРЕПИТЬ РЕЗУЛЬТАТЫ');
    expect(screen.getByTestId('recommendation.no_comments').textContent).toBe('Нет комментариев к рекомендации');
  });

  it('offers no result button for a done recommendation and no heading without related items', () => {
    show({ ...RECORD, status: 2 });
    expect(attachText()).toBeUndefined();
    expect(screen.queryByText('Дополнительная информация')).toBeNull();
  });

  it('keeps the modal with its comment when the result is refused, and closes it once one is accepted', async () => {
    const results: unknown[][] = [];
    show(RECORD, (...args) => results.push(args));
    await press('recommendation.attach');
    await typeComment('Копии готовы');
    // Scripted for one request only: the first send is refused, and the second gets the server's
    // usual answer.
    backEnd.server.script({ path: RESULT_PATH, reply: { status: 200, body: { data: { result: false } } }, times: 1 });
    await press('recommendation.result.send');
    await act(() => waitFor(() => screen.queryByTestId('recommendation.result.refused') !== null));
    expect(screen.getByTestId('recommendation.result.refused').textContent).toBe('Не удалось отправить результат');
    expect((screen.getByTestId('recommendation.result.comment') as HTMLTextAreaElement).value).toBe('Копии готовы');
    // A refused send must not tell the caller anything.
    expect(results).toEqual([]);

    await press('recommendation.result.send');
    await act(() => waitFor(() => screen.queryByTestId('recommendation.result') === null));
    // Exactly one call, made with the success code and null, although send was pressed twice.
    expect(results).toEqual([[1, null]]);
    // The record is fetched again: the sent comment shows and the button asks for new results.
    await act(() => waitFor(() => screen.queryByTestId('recommendation.comment.0') !== null));
    expect(screen.getByTestId('recommendation.comment.0.text').textContent).toBe('Копии готовы');
    expect(attachText()).toBe('ПРИКРЕПИТЬ НОВЫЕ РЕЗУЛЬТАТЫ');
  });

  // The accepted values are truthy and the refused ones falsy, so the rule is wider than true and
  // false.
  it.each([
    [1, true],
    ['ok', true],
    [0, false],
    ['', false],
  ])('a result of %j: toast and closing agree (accepted %s), so no second send is offered', async (result, accepted) => {
    // A fresh toast object goes into the slot before rendering, so that shown holds the messages
    // of this case alone.
    const toasts = createToast();
    toastSlot.set(toasts);
    const results: unknown[][] = [];
    show(RECORD, (...args) => results.push(args));
    await press('recommendation.attach');
    await typeComment('Копии готовы');
    backEnd.server.script({ path: RESULT_PATH, reply: { status: 200, body: { data: { result } } }, times: 1 });
    await press('recommendation.result.send');
    // Each case waits for its own end state: the modal gone, or the refusal text present.
    await act(() =>
      waitFor(() => (accepted ? screen.queryByTestId('recommendation.result') === null : screen.queryByTestId('recommendation.result.refused') !== null)),
    );
    // The toast carries the reply's status text.
    expect(toasts.shown.map((t) => t.message)).toEqual(accepted ? ['OK'] : []);
    expect(results).toEqual(accepted ? [[1, null]] : []);
  });

  it('starts the modal afresh after it was closed without sending', async () => {
    show(RECORD);
    await press('recommendation.attach');
    await typeComment('Черновик');
    // Closing unmounts the modal, so the draft typed into it is lost and the reopened field is
    // empty.
    await press('recommendation.result.close');
    expect(screen.queryByTestId('recommendation.result')).toBeNull();
    await press('recommendation.attach');
    expect((screen.getByTestId('recommendation.result.comment') as HTMLTextAreaElement).value).toBe('');
  });
});
