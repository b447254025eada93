/*
 * Holds the client's checklists and the opened one, and turns the stages of the latter into tasks
 * for the screens. Replies from the repository are stored as they come; the computed getters
 * derive tasks from the selection, mapping status codes to texts and then splitting them into open
 * and completed. The mapping functions are pure and work without the store. One instance serves
 * the whole process, so a selection made on one screen is what another reads. Sign-out empties
 * that instance in place.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { onSignOut } from '@/foundation/util/signOutHooks';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { RecommendationRepositoryImpl } from '../repositories/RecommendationRepositoryImpl';
import { RecommendationCodes as Codes, type Checklist, type ChecklistComment, type ChecklistStage, type RecommendationContent } from '../recommendations/model';

export const ChecklistTaskStatus = {
  IN_PROGRESS: 'in_progress',
  COMPLETED: 'completed',
  EXPIRED: 'expired',
  WAITING_FOR_CHECK: 'waiting_for_check',
} as const;

export type ChecklistTaskStatusText = (typeof ChecklistTaskStatus)[keyof typeof ChecklistTaskStatus];

// One stage's task, its status as a text.
export interface ChecklistTask {
  id?: number;
  client_id?: number;
  user_id?: number;
  title?: string;
  description?: string;
  type?: number;
  end_date?: number;
  complete_date?: unknown;
  status: ChecklistTaskStatusText;
  comments: ChecklistComment[];
  priority?: number;
  attachments: RecommendationContent[];
}

/**
 * Codes without a text of their own, undefined included, count as in progress, so a task with an
 * unknown status stays among those to complete instead of vanishing from both tabs.
 */
export function mapRecommendationStatusToTaskStatus(code: unknown): ChecklistTaskStatusText {
  switch (code) {
    case Codes.STATUS_DONE:
      return ChecklistTaskStatus.COMPLETED;
    case Codes.STATUS_EXPIRED:
      return ChecklistTaskStatus.EXPIRED;
    case Codes.STATUS_WAITING_FOR_CHECK:
      return ChecklistTaskStatus.WAITING_FOR_CHECK;
    default:
      return ChecklistTaskStatus.IN_PROGRESS;
  }
}

/**
 * Not a full inverse of the mapping above: a code that was read as in progress by default comes
 * back as `STATUS_IN_PROGRESS`, not as the original number.
 */
export function mapTaskStatusToRecommendationStatus(text: unknown): number {
  switch (text) {
    case ChecklistTaskStatus.COMPLETED:
      return Codes.STATUS_DONE;
    case ChecklistTaskStatus.EXPIRED:
      return Codes.STATUS_EXPIRED;
    case ChecklistTaskStatus.WAITING_FOR_CHECK:
      return Codes.STATUS_WAITING_FOR_CHECK;
    default:
      return Codes.STATUS_IN_PROGRESS;
  }
}

/**
 * A stage may come with no task, a null one or an empty object. Filtering these out first lets the
 * mapping read `task.status` without failing, and the type guard tells the compiler so.
 */
const hasTask = (stage: ChecklistStage | null | undefined): stage is ChecklistStage & { task: object } =>
  !!stage?.task && typeof stage.task === 'object' && Object.keys(stage.task).length > 0 && 'id' in stage.task;

// The fields a checklist task and a recommendation record share as they are.
export const sharedTaskFields = (task: Omit<ChecklistTask, 'status' | 'comments' | 'attachments'>) => ({
  id: task.id,
  client_id: task.client_id,
  user_id: task.user_id,
  title: task.title,
  description: task.description,
  type: task.type,
  end_date: task.end_date,
  complete_date: task.complete_date,
});

/**
 * Takes `unknown` because the stages come straight from a reply; anything but an array gives no
 * tasks. Missing or malformed comments and attachments become empty lists, so callers can loop
 * over them without checks.
 */
export function mapChecklistStagesToTasks(stages: unknown): ChecklistTask[] {
  if (!Array.isArray(stages)) return [];
  return (stages as ChecklistStage[]).filter(hasTask).map(({ task, priority }) => ({
    ...sharedTaskFields(task),
    status: mapRecommendationStatusToTaskStatus(task.status),
    comments: Array.isArray(task.comments) ? task.comments : [],
    priority,
    attachments: Array.isArray(task.attachments) ? task.attachments : [],
  }));
}

const TO_COMPLETE: readonly string[] = [
  ChecklistTaskStatus.IN_PROGRESS,
  ChecklistTaskStatus.EXPIRED,
  ChecklistTaskStatus.WAITING_FOR_CHECK,
];

// Tasks of priority 1 first; otherwise stage order (a stable partition).
export function orderToComplete(tasks: readonly ChecklistTask[]): ChecklistTask[] {
  const open = tasks.filter((task) => TO_COMPLETE.includes(task.status));
  // A task without a priority goes to the second group. Priorities 3, 1, 2, 1 come out as 1, 1, 3,
  // 2: the rest keep stage order and are not sorted by number.
  return [...open.filter((task) => task.priority === 1), ...open.filter((task) => task.priority !== 1)];
}

const listOf = (data: unknown): Checklist[] => (Array.isArray(data) ? (data as Checklist[]) : []);

// The client's checklists and the one opened, for the whole process; emptied at every sign-out so that
// the next account never sees them.
export class ChecklistStore extends BaseStore {
  private static instance: ChecklistStore | undefined;

  static getInstance(): ChecklistStore {
    return (ChecklistStore.instance ??= new ChecklistStore());
  }

  /**
   * Runs once, when the class is defined. Both callbacks look up `instance` when called, so they
   * also work for an instance created after a reset, and signing out before first use creates
   * none.
   */
  static {
    registerSingletonReset(() => {
      ChecklistStore.instance = undefined;
    });
    onSignOut(() => ChecklistStore.instance?.clear());
  }

  readonly repository = new RecommendationRepositoryImpl();
  checklists: Checklist[] = [];
  selectedChecklist: Checklist | undefined = undefined;
  fetching = false;
  refreshing = false;

  private constructor() {
    super();
    // The two checklist fields are tracked by reference: assigning a new value notifies observers,
    // changing an array or checklist in place does not. The setters therefore replace whole
    // values.
    makeObservable(this, {
      checklists: observableRef,
      selectedChecklist: observableRef,
      fetching: observable,
      refreshing: observable,
      getChecklists: computed,
      getSelectedChecklistTasks: computed,
      getToCompleteTasks: computed,
      getCompletedTasks: computed,
      setChecklists: action,
      setSelectedChecklist: action,
      updateChecklistInArray: action,
      setFetching: action,
      setRefreshing: action,
      clear: action,
    });
  }

  get getChecklists(): Checklist[] {
    // A copy, so a caller that sorts or edits the result leaves the stored list untouched.
    return [...this.checklists];
  }

  /**
   * Base of the two task getters below; with nothing selected they are both empty.
   */
  get getSelectedChecklistTasks(): ChecklistTask[] {
    return this.selectedChecklist ? mapChecklistStagesToTasks(this.selectedChecklist.checklist_stages) : [];
  }

  get getToCompleteTasks(): ChecklistTask[] {
    return orderToComplete(this.getSelectedChecklistTasks);
  }

  get getCompletedTasks(): ChecklistTask[] {
    return this.getSelectedChecklistTasks.filter((task) => task.status === ChecklistTaskStatus.COMPLETED);
  }

  setChecklists(list: Checklist[]): void {
    this.checklists = list;
  }

  setSelectedChecklist(checklist: Checklist | undefined): void {
    this.selectedChecklist = checklist;
  }

  setFetching(value: boolean): void {
    this.fetching = value;
  }

  setRefreshing(value: boolean): void {
    this.refreshing = value;
  }

  /**
   * Replaces the entry with the same id and keeps its position. An id that is not in the list
   * changes nothing; the checklist is not added.
   */
  updateChecklistInArray(checklist: Checklist): void {
    const index = this.checklists.findIndex((item) => item.id === checklist.id);
    if (index < 0) return;
    const next = [...this.checklists];
    next[index] = { ...checklist };
    this.checklists = next;
  }

  // A signed-out device keeps nothing of the client's checklists; requests still running are dropped.
  clear(): void {
    this.onDestroy();
    this.checklists = [];
    this.selectedChecklist = undefined;
    this.fetching = false;
    this.refreshing = false;
  }

  fetchChecklists = async (): Promise<void> => {
    // A second call during a load returns at once, without waiting for the running one.
    if (this.fetching) return;
    this.setFetching(true);
    try {
      const reply = await this.runRegistered(this.repository.fetchChecklist());
      const body = reply.data as { data?: unknown } | undefined;
      // A reply that is not okay keeps the earlier lists, while an okay reply without an array
      // empties them: `{ data: {} }` gives no checklists.
      if (body && reply.isOkay) this.setChecklists(listOf(body.data));
    } catch {
      // Shown by the global presenter; the lists stay.
    } finally {
      this.setFetching(false);
    }
  };

  /**
   * Wraps the normal load with a flag of its own for the pull-to-refresh indicator. If a load is
   * already running, the inner call returns immediately and the flag drops again.
   */
  refreshChecklists = async (): Promise<void> => {
    if (this.refreshing) return;
    this.setRefreshing(true);
    try {
      await this.fetchChecklists();
    } finally {
      this.setRefreshing(false);
    }
  };

  updateSelectedChecklist = async (): Promise<void> => {
    const selected = this.selectedChecklist;
    if (!selected) return;
    try {
      const reply = await this.runRegistered(this.repository.fetchChecklist());
      const body = reply.data as { data?: unknown } | undefined;
      if (!body || !reply.isOkay) return;
      // The repository call returns the whole list, so the opened checklist is picked out by id.
      // If it is no longer there, the old copy stays on screen.
      const fresh = listOf(body.data).find((item) => item.id === selected.id);
      if (!fresh) return;
      this.setSelectedChecklist(fresh);
      // The selection and the list hold separate references; updating just one would show old
      // tasks when the checklist is opened again from the list.
      this.updateChecklistInArray(fresh);
    } catch {
      // The opened checklist stays as it was.
    }
  };
}
