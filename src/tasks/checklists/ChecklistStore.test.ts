/*
 * Checks the checklist store at two levels. The first groups feed the pure mapping and ordering
 * functions with hand-made stages and tasks, including broken ones. The last group drives the
 * shared `ChecklistStore` against a scripted back end through loading, failing, refreshing and
 * signing out. Those tests go through `getInstance`, and each loads the checklists itself before
 * relying on them.
 */
import { describe, expect, it } from 'vitest';
import { signedInBackEnd } from '../testing/signedInBackEnd.testing';
import { AppStorage } from '@/foundation/storage/AppStorage';
import {
  ChecklistStore,
  mapChecklistStagesToTasks,
  mapRecommendationStatusToTaskStatus,
  mapTaskStatusToRecommendationStatus,
  orderToComplete,
  type ChecklistTask,
} from './ChecklistStore';
import { recommendationOfTask } from './checklistRecord';

describe('checklist status mapping', () => {
  // Each row holds a code, its text and the code it returns as. The trip is not always lossless: 4
  // and undefined have no text of their own, become "in_progress" and return as 1.
  it.each([
    [1, 'in_progress', 1],
    [2, 'completed', 2],
    [3, 'expired', 3],
    [5, 'waiting_for_check', 5],
    [4, 'in_progress', 1],
    [undefined, 'in_progress', 1],
  ])('code %s is "%s" and goes back as %s', (code, text, back) => {
    expect(mapRecommendationStatusToTaskStatus(code)).toBe(text);
    expect(mapTaskStatusToRecommendationStatus(mapRecommendationStatusToTaskStatus(code))).toBe(back);
  });

  it('reads an unknown text as in progress', () => {
    expect(mapTaskStatusToRecommendationStatus('archived')).toBe(1);
  });
});

describe('stages to tasks', () => {
  it.each([
    ['no task', { priority: 1 }],
    ['a null task', { priority: 1, task: null }],
    ['an empty task', { priority: 1, task: {} }],
    ['a task without id', { priority: 1, task: { title: 'Без номера' } }],
  ])('drops a stage with %s', (_name, stage) => {
    // The valid stage with task 7 follows each broken one, which shows that a bad stage is skipped
    // without losing the rest of the list.
    expect(mapChecklistStagesToTasks([stage, { priority: 2, task: { id: 7, status: 2 } }]).map((t) => t.id)).toEqual([7]);
  });

  it('copies the task with its status as text, its stage priority and empty lists for missing ones', () => {
    // The priority belongs to the stage, not the task, and has to be carried over. `comments` and
    // `attachments` are absent from the input, so the empty lists come from the mapping.
    expect(mapChecklistStagesToTasks([{ priority: 3, task: { id: 7, title: 'Анализ', status: 5 } }])).toEqual([
      expect.objectContaining({ id: 7, title: 'Анализ', status: 'waiting_for_check', priority: 3, comments: [], attachments: [] }),
    ]);
  });

  it('puts tasks of priority 1 first and keeps the stage order otherwise; completed ones are left out', () => {
    const task = (id: number, priority: number, status: ChecklistTask['status'] = 'in_progress') =>
      ({ id, priority, status, comments: [], attachments: [] }) as ChecklistTask;
    // Dropping the completed task 5 leaves 1, 2, 3, 4. Tasks 2 and 4 have priority 1 and move to
    // the front in their order, then 1 and 3 follow, giving 2, 4, 1, 3.
    const ordered = orderToComplete([task(1, 2), task(2, 1), task(3, 3, 'expired'), task(4, 1, 'waiting_for_check'), task(5, 1, 'completed')]);
    expect(ordered.map((t) => t.id)).toEqual([2, 4, 1, 3]);
  });
});

describe('a checklist task back as a recommendation', () => {
  it('takes its status code back and flattens its comments\' file records to addresses', () => {
    // Status 4 is chosen because it does not survive the round trip: it becomes "in_progress" and
    // then 1. The second comment has no attachments at all and must still end up with an empty
    // list.
    const [task] = mapChecklistStagesToTasks([
      {
        priority: 1,
        task: { id: 9, status: 4, comments: [{ id: 1, task_id: 9, text: 'Файлы', date: 5, attachments: [{ attachment: 'a' }, { attachment: 'b' }] }, { id: 2 }] },
      },
    ]);
    expect(recommendationOfTask(task)).toMatchObject({
      id: 9,
      status: 1,
      priority: 1,
      comments: [
        { id: 1, task_id: 9, text: 'Файлы', date: 5, attachments: ['a', 'b'] },
        { id: 2, attachments: [] },
      ],
    });
  });
});

describe('ChecklistStore', () => {
  const backEnd = signedInBackEnd();

  it('loads the checklists and splits the opened one into tasks to complete and completed ones', async () => {
    const store = ChecklistStore.getInstance();
    await store.fetchChecklists();
    expect(store.getChecklists.map((c) => c.checklist_template?.title)).toEqual(['Подготовка к медкомиссии', 'Документы для военкомата']);
    // Loading selects nothing, so the task getters stay empty until a checklist is opened.
    expect(store.getToCompleteTasks).toEqual([]);
    store.setSelectedChecklist(store.getChecklists[0]);
    expect(store.getToCompleteTasks.map((t) => t.id)).toEqual([801, 802]);
    expect(store.getCompletedTasks.map((t) => t.id)).toEqual([803]);
  });

  it('keeps the earlier checklists when a load fails, and takes a reply without a list as none', async () => {
    const store = ChecklistStore.getInstance();
    await store.fetchChecklists();
    // The failing reply serves one request. The two checklists loaded before it must remain,
    // whether the failure surfaces as a rejection or as a reply that is not okay.
    backEnd.server.script({ path: '/api/v1/recommendations/checklist', reply: { status: 400, body: { message: 'Ошибка' } }, times: 1 });
    await store.fetchChecklists();
    expect(store.getChecklists).toHaveLength(2);
    // A successful reply whose `data` is an object rather than an array counts as an empty list,
    // so here the earlier checklists do go.
    backEnd.server.script({ path: '/api/v1/recommendations/checklist', reply: { status: 200, body: { data: {} } }, times: 1 });
    await store.fetchChecklists();
    expect(store.getChecklists).toEqual([]);
  });

  it('refreshes the opened checklist in place and in the list', async () => {
    const store = ChecklistStore.getInstance();
    await store.fetchChecklists();
    store.setSelectedChecklist(store.getChecklists[1]);
    // The reply holds only checklist 42, now with a single completed task. Checklist 41 is missing
    // from it on purpose, to show that updating the opened checklist leaves the other entries
    // alone.
    const reply = {
      data: [{ id: 42, checklist_template: { title: 'Документы для военкомата' }, checklist_stages: [{ priority: 1, task: { id: 812, status: 2 } }] }],
    };
    backEnd.server.script({ path: '/api/v1/recommendations/checklist', reply: { status: 200, body: reply }, times: 1 });
    await store.updateSelectedChecklist();
    expect(store.getCompletedTasks.map((t) => t.id)).toEqual([812]);
    expect(store.getChecklists[1].checklist_stages).toHaveLength(1);
    expect(store.getChecklists[0].id).toBe(41);
  });

  it('forgets the checklists and the selection when the client signs out', async () => {
    const store = ChecklistStore.getInstance();
    await store.fetchChecklists();
    store.setSelectedChecklist(store.getChecklists[0]);
    // Clearing the storage stands for signing out. The same store object is inspected afterwards,
    // so it has to be emptied and not merely replaced by a new instance.
    AppStorage.getInstance().clearData();
    expect(store.getChecklists).toEqual([]);
    expect(store.selectedChecklist).toBeUndefined();
    expect(store.getToCompleteTasks).toEqual([]);
  });
});
