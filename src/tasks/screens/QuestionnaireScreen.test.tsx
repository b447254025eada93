/*
 * Checks which pages the pager builds and what it puts in them, rendering QuestionnairePages alone
 * on a store filled by hand. No server or navigation is involved: storeOn sets the pages, answers
 * and open tab directly, and the helpers read the result back through test ids.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { processData, toMap, type QuestionRecord } from '../questionnaire/model';
import { QuestionnaireStore } from '../questionnaire/QuestionnaireStore';
import { QuestionnairePages } from './QuestionnaireScreen';

const page = (id: number, questionIds: number[]) => ({
  id,
  name: `Страница ${id}`,
  questions: questionIds.map((q): QuestionRecord => ({ id: q, type: 1, description: `Вопрос ${q}`, placeholder: '-' })),
});

// A lawyer's questionnaire of four pages (no welcome page), opened on the given page.
function storeOn(tabIndex: number) {
  // The four pages sit at indexes 0 to 3 while their ids are 10 to 40, so tab 1 means page 20.
  const store = new QuestionnaireStore();
  const pages = [page(10, [101, 102]), page(20, [201, 202]), page(30, [301]), page(40, [401])];
  runInAction(() => {
    store.pages = pages;
    store.type = 2;
    store.answersData = toMap(processData(pages, [], {}, { now: 1, cached: () => undefined, localForm: (p) => p }));
    store.tabIndex = tabIndex;
  });
  return store;
}

/**
 * Takes the last part of each test id, so "questionnaire.pager.20" gives "20", in drawing order.
 */
const built = () =>
  screen.queryAllByTestId(/^questionnaire\.pager\./).map((el) => el.getAttribute('data-testid')!.split('.').pop());
const inputs = (question: number) => screen.queryAllByTestId(`questionnaire.question.${question}.input`).length;

describe('the questionnaire pager', () => {
  it.each([
    [0, ['10', '20']],
    [1, ['10', '20', '30']],
    [3, ['30', '40']],
  ])('on page %i builds that page and its neighbours only', (tabIndex, pages) => {
    render(<QuestionnairePages store={storeOn(tabIndex)} />);
    expect(built()).toEqual(pages);
  });

  it("builds the neighbours without the current page's entries, so its controls and their ids are not repeated out of sight", () => {
    render(<QuestionnairePages store={storeOn(1)} />);
    // Exactly one input per question: a second one would mean that a hidden neighbour repeats the
    // current page's controls.
    expect([inputs(201), inputs(202)]).toEqual([1, 1]);
    // Nor do the neighbours draw their own questions before they are shown.
    expect([inputs(101), inputs(301)]).toEqual([0, 0]);
    expect(screen.getByTestId('questionnaire.page').textContent).toContain('Вопрос 201');
  });
});
