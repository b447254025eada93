/*
 * Renders a page of questions over a real QuestionnaireStore and checks both sides of each step:
 * what the store holds and what the screen shows. A tap or a typed text goes through the item to
 * saveAnswer, the store changes, and the observer harness renders the page again with the new
 * entries. The tests build their own store, so no answer passes from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { processData, toMap, type AnswerRecord, type DraftData, type QuestionRecord } from '../model';
import { QuestionnaireStore } from '../QuestionnaireStore';
import { QuestionTab } from './QuestionTab';

/**
 * The options come in the shapes the items must accept: JSON text (3), a ready list with an empty
 * option (4) and JSON cut short (5). Question 1 has markup in its text, and "-" stands for an
 * absent hint or comment.
 */
const questions: QuestionRecord[] = [
  { id: 1, type: 1, description: '<b>Рост</b> и вес', placeholder: '-' },
  { id: 2, type: 2, description: 'Обследования', placeholder: '-', comment: '-', can_attach_file: true },
  { id: 3, type: 3, description: 'Повестка', answer_options: '["Да","Нет"]' },
  { id: 4, type: 4, description: 'Документы', answer_options: ['Паспорт', 'Приписное', ''] },
  { id: 5, type: 3, description: 'Сломанный список', answer_options: '["Да",' },
];

/**
 * Entries are built by processData, as plain draft and server answers would be: an id in answers
 * becomes read-only, an id in draft stays editable. The fixed time and the empty file cache keep
 * the result the same on each run.
 */
function storeWith(draft: DraftData = {}, answers: AnswerRecord[] = []) {
  const store = new QuestionnaireStore();
  const pages = [{ id: 10, name: 'Страница', questions }];
  runInAction(() => {
    store.pages = pages;
    store.type = 2;
    store.answersData = toMap(processData(pages, answers, draft, { now: 1, cached: () => undefined, localForm: (p) => p }));
  });
  return store;
}

/**
 * It has to be an observer: QuestionTab gets plain props, so a saved answer reaches the boxes only
 * because this component reads the store while rendering and runs again.
 */
const Harness = observer(function Harness({ store }: { store: QuestionnaireStore }) {
  return (
    <QuestionTab
      questions={store.getPageData}
      saveAnswer={(id, answer) => store.saveAnswer(id, answer)}
      onFileAttach={() => undefined}
      onFileRename={() => undefined}
      onFileDelete={() => undefined}
      onShowFile={() => undefined}
      previewUri={() => undefined}
      resolveUrl={(url) => url}
    />
  );
});

const answer = (store: QuestionnaireStore, id: number) => store.entryOf(id)!.answer;
/**
 * act lets React finish the render before the next line, so a second tap meets the handlers made
 * for the new answer.
 */
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * The query form gives null for an absent mark, where getByTestId would throw.
 */
const mark = (id: number) => screen.queryByTestId(`questionnaire.question.${id}.input.error`);

describe('QuestionTab', () => {
  it('a single choice saves the option and a second tap on it clears the answer', () => {
    const store = storeWith();
    render(<Harness store={store} />);
    tap('questionnaire.question.3.option.1.box');
    expect(answer(store, 3)).toEqual(['Нет']);
    tap('questionnaire.question.3.option.0.box');
    expect(answer(store, 3)).toEqual(['Да']);
    // Option 0 is now the stored choice, so this tap saves an empty list, not [''], which would be
    // an answer with an empty text.
    tap('questionnaire.question.3.option.0.box');
    expect(answer(store, 3)).toEqual([]);
  });

  it('a multiple choice keeps the order of choosing; an empty option shows "-" and works like any other', () => {
    const store = storeWith();
    render(<Harness store={store} />);
    expect(screen.getByTestId('questionnaire.question.4.option.2.title').textContent).toBe('-');
    tap('questionnaire.question.4.option.1.box');
    tap('questionnaire.question.4.option.0.box');
    tap('questionnaire.question.4.option.2.box');
    // Taps on options 1, 0 and 2 append in that order, not in the order of the list. The third
    // text is the empty string itself; "-" is only its title.
    expect(answer(store, 4)).toEqual(['Приписное', 'Паспорт', '']);
    tap('questionnaire.question.4.option.1.box');
    expect(answer(store, 4)).toEqual(['Паспорт', '']);
  });

  it('options that cannot be read give the question without boxes and one note with the raw options', () => {
    const reports = createRecordingErrorReports();
    // The recorder must be in place before render, since the options are parsed during the first
    // render.
    errorReportsSlot.set(reports);
    render(<Harness store={storeWith()} />);
    expect(screen.getByTestId('questionnaire.question.5').textContent).toBe('Сломанный список');
    expect(screen.queryByTestId('questionnaire.question.5.option.0.box')).toBeNull();
    expect(reports.calls.filter((c) => c.method === 'captureMessage').map((c) => c.args)).toEqual([
      [{ message: 'Questionnaire RadioButton Error' }, { type: 'log', data: '["Да",' }],
    ]);
  });

  it('marks an emptied text field at once and when a stored empty answer opens, never an untouched one', () => {
    // Question 2 starts with a stored empty text and is marked on opening; question 1 has no
    // answer at all, so its first text is undefined and it stays unmarked.
    const store = storeWith({ 2: { answer: [''] } });
    render(<Harness store={store} />);
    expect(mark(2)).not.toBeNull();
    expect(mark(1)).toBeNull();
    act(() => fireEvent.change(screen.getByTestId('questionnaire.question.1.input'), { target: { value: '180' } }));
    expect(answer(store, 1)).toEqual(['180']);
    act(() => fireEvent.change(screen.getByTestId('questionnaire.question.1.input'), { target: { value: '' } }));
    expect(answer(store, 1)).toEqual(['']);
    expect(mark(1)).not.toBeNull();
  });

  it('shows the question text without markup and no example or comment for "-"', () => {
    render(<Harness store={storeWith()} />);
    expect(screen.getByTestId('questionnaire.question.1').textContent).toContain('Рост и вес');
    expect(screen.queryByTestId('questionnaire.question.2.example')).toBeNull();
    expect(screen.getByTestId('questionnaire.question.2').textContent).not.toContain('-');
  });

  it('a question answered on the back end ignores taps and offers no attach button', () => {
    const store = storeWith({}, [
      { question: questions[2], answer: ['Да'] },
      { question: questions[1], answer: ['Было'] },
    ]);
    render(<Harness store={store} />);
    tap('questionnaire.question.3.option.1.box');
    expect(answer(store, 3)).toEqual(['Да']);
    expect(screen.queryByTestId('questionnaire.question.2.attach.button')).toBeNull();
  });
});
