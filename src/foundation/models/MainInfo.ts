/*
 * Models the home summary: progress counters, tariff, contracts and the visibility of each block.
 * `MainInfoBuilder` starts from a `MainInfo` full of defaults, overwrites it from an untyped reply
 * or through setters, and hands out that same object. The counters are stored as received,
 * possibly null, and are turned into numbers only when the text or the all-done flag is computed.
 */
import type { ContractRecord } from './Contracts';
import { asRecord, copyKeys, type Maybe } from './record';

export interface VisibilityError {
  code?: Maybe<number>;
  reason?: Maybe<string>;
}

export interface VisibilityEntry {
  visible?: Maybe<boolean>;
  error?: Maybe<VisibilityError>;
  [key: string]: unknown;
}

// As the back end sends it: any level may be absent.
export interface BlocksVisibility {
  chats?: Maybe<{
    lc_lawyer?: Maybe<VisibilityEntry>;
    lc_manager?: Maybe<VisibilityEntry>;
    lc_medic?: Maybe<VisibilityEntry>;
    lc_mobile?: Maybe<VisibilityEntry>;
  }>;
  courses?: Maybe<VisibilityEntry & { available?: Maybe<boolean> }>;
  knowledgeBase?: Maybe<VisibilityEntry>;
  questionnaires?: Maybe<{
    lawyer?: Maybe<VisibilityEntry>;
    medical?: Maybe<VisibilityEntry>;
    unknown?: Maybe<VisibilityEntry>;
    [group: string]: Maybe<VisibilityEntry>;
  }>;
  recommendations?: Maybe<{ lawyer?: Maybe<VisibilityEntry>; medical?: Maybe<VisibilityEntry> }>;
  sos?: Maybe<VisibilityEntry>;
  guides?: Maybe<VisibilityEntry>;
}

/**
 * A function and not a constant, so that every entry gets its own object; with a shared one,
 * making `sos` visible would make the other blocks visible as well.
 */
const hidden = (): VisibilityEntry => ({ visible: false });

function defaultBlocksVisibility(): BlocksVisibility {
  return {
    chats: { lc_lawyer: hidden(), lc_manager: hidden(), lc_medic: hidden(), lc_mobile: hidden() },
    courses: { visible: false, available: false },
    knowledgeBase: hidden(),
    questionnaires: { lawyer: hidden(), medical: hidden(), unknown: hidden() },
    recommendations: { lawyer: hidden(), medical: hidden() },
    sos: hidden(),
    guides: hidden(),
  };
}

// Counters the server leaves out read as 0, so the home never shows "undefined/undefined".
const count = (value: Maybe<number>): number => value ?? 0;

/**
 * True only when there was something to do and it is finished: 5 of 5 gives true, 4 of 5 false. A
 * missing value counts as 0, so null of 4 is false.
 */
function allDone(completed: Maybe<number>, total: Maybe<number>): boolean {
  const done = count(completed);
  const all = count(total);
  // Must come before the equality test, or -1 of -1 would pass as done.
  if (done < 0 || all < 0) return false;
  if (done === 0 && all === 0) return false;
  return done === all;
}

// The home summary of the main-info reply (its `notifications` stay out of the model).
export class MainInfo {
  /**
   * These defaults describe a summary that was not loaded; `from` replaces them, with undefined
   * where the reply lacks the key.
   */
  schedulesTotal?: Maybe<number> = 0;
  completedSchedulesCount?: Maybe<number> = 0;
  tasksTotal?: Maybe<number> = 0;
  completedTasksCount?: Maybe<number> = 0;
  tariff?: Maybe<string> = '';
  tasks_in_progress: boolean = false;
  contracts?: Maybe<ContractRecord[]> = [];
  blocksVisibility?: Maybe<BlocksVisibility> = defaultBlocksVisibility();

  getSchedules(): string {
    return `${count(this.completedSchedulesCount)}/${count(this.schedulesTotal)}`;
  }

  getTasks(): string {
    return `${count(this.completedTasksCount)}/${count(this.tasksTotal)}`;
  }

  schedulesAllDone(): boolean {
    return allDone(this.completedSchedulesCount, this.schedulesTotal);
  }

  tasksAllDone(): boolean {
    return allDone(this.completedTasksCount, this.tasksTotal);
  }
}

/**
 * `satisfies` makes the compiler reject a key that `MainInfo` does not have. `tasks_in_progress`
 * is absent because it needs conversion and is set separately in `from`.
 */
const COPIED_KEYS = [
  'schedulesTotal',
  'completedSchedulesCount',
  'tasksTotal',
  'completedTasksCount',
  'tariff',
  'contracts',
  'blocksVisibility',
] as const satisfies readonly (keyof MainInfo)[];

export class MainInfoBuilder {
  private readonly model = new MainInfo();

  /**
   * Call it before the setters: it overwrites each copied field, including those set earlier.
   */
  from(record: unknown): this {
    const source = asRecord(record);
    copyKeys(this.model, source, COPIED_KEYS);
    // The field is a plain boolean, so null and undefined become false here.
    this.model.tasks_in_progress = Boolean(source.tasks_in_progress);
    return this;
  }

  schedulesTotal(value: Maybe<number>): this {
    this.model.schedulesTotal = value;
    return this;
  }
  completedSchedulesCount(value: Maybe<number>): this {
    this.model.completedSchedulesCount = value;
    return this;
  }
  tasksTotal(value: Maybe<number>): this {
    this.model.tasksTotal = value;
    return this;
  }
  completedTasksCount(value: Maybe<number>): this {
    this.model.completedTasksCount = value;
    return this;
  }
  tariff(value: Maybe<string>): this {
    this.model.tariff = value;
    return this;
  }

  /**
   * Returns the builder's own model, not a copy; setters called afterwards still change the object
   * already handed out.
   */
  build(): MainInfo {
    return this.model;
  }
}
