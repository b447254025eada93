/*
 * Joins the server's questionnaire list with the local draft into one status record per
 * specialist, which the home card observes. The constructor loads both together. Later refresh()
 * reads the draft alone and rebuilds the records from the kept list once the draft's timestamp
 * differs from the remembered one. The records are replaced as whole objects, because MobX tracks
 * their references and not their fields.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { SentryLogWarning } from '@/foundation/network/sentry';
import { QUESTIONNAIRE_STORAGE } from '@/foundation/storage/keys';
import { keyValueStore } from '@/platform/keyValueStore';
import { QuestionnaireRepositoryImpl } from '../repositories/QuestionnaireRepositoryImpl';
import { loadQuestionnaireList, type QuestionnaireListItem } from '../picker/QuestionnaireSelectStore';

export const REFRESH_DELAY_MS = 2000;
/**
 * Together with the delay this bounds the polling: 6 reads 2000 ms apart, the last one 12 s after
 * refresh().
 */
export const REFRESH_READS = 6;

export interface StatusRecord {
  id?: number | string;
  name?: string;
  isComplete?: boolean;
  statusText?: string;
}

type Draft = Record<string, unknown> & { timestamp?: unknown };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The home block's progress of the specialists' questionnaires: the server's list once, the local draft on
// every return to the home tab.
export class QuestionnaireInfoStore extends BaseStore {
  static readonly MEDIC_TYPE = 1;
  static readonly LAWYER_TYPE = 2;
  readonly MEDIC_TYPE = QuestionnaireInfoStore.MEDIC_TYPE;
  readonly LAWYER_TYPE = QuestionnaireInfoStore.LAWYER_TYPE;

  medicQuesttionnaire: StatusRecord = {};
  lawyerQestionnaire: StatusRecord = {};
  questionnairesData: QuestionnaireListItem[] | undefined;
  /**
   * Timestamp of the draft the current records were built from; _refresh compares each new read
   * with it.
   */
  localstoreTimestamp: unknown = '';
  readonly questionnaireRepository = new QuestionnaireRepositoryImpl();
  error: unknown;
  // The server's list has been read (or failed): whether the home card shows is known.
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { medicQuesttionnaire: observableRef, lawyerQestionnaire: observableRef, loaded: observable });
    void this.loadQuestionnaires();
  }

  async loadQuestionnaires(): Promise<void> {
    // Neither promise rejects: a failed request gives [] and an unreadable draft gives {}. That is
    // why loaded turns true after a failure too and the card's room does not stay for good.
    const [list, draft] = await Promise.all([this._loadQuestionairesData(), this._readLocalStatus()]);
    this.questionnairesData = list;
    this.localstoreTimestamp = draft.timestamp;
    this._processData(list, draft);
    runInAction(() => (this.loaded = true));
  }

  _loadQuestionairesData(): Promise<QuestionnaireListItem[]> {
    return loadQuestionnaireList(this, this.questionnaireRepository, (error) => (this.error = error));
  }

  async _readLocalStatus(): Promise<Draft> {
    try {
      const text = await keyValueStore().getItem(QUESTIONNAIRE_STORAGE);
      if (!text) return {};
      const parsed: unknown = JSON.parse(text);
      // Valid JSON need not be a record: null, an array or a number counts as no draft, so the
      // lookups by key that follow work on a plain object.
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Draft) : {};
    } catch {
      SentryLogWarning('_readLocalStatus', { func: '_readLocalStatus', type: 'warning', data: {} });
      return {};
    }
  }

  _processData(list: QuestionnaireListItem[], draft: Draft): void {
    const medic = this._getStatusData(list, draft, this.MEDIC_TYPE);
    const lawyer = this._getStatusData(list, draft, this.LAWYER_TYPE);
    // Both records are worked out first and assigned in one action, so observers redraw once and
    // with a matching pair.
    runInAction(() => {
      this.medicQuesttionnaire = medic;
      this.lawyerQestionnaire = lawyer;
    });
  }

  /**
   * Takes the first entry of the given type; Number() lets '2' match 2. The server's done or the
   * draft's isComplete makes it complete, shown with the list's total twice, as '[12/12]'.
   * Otherwise the draft's figures are shown, 3 of 12 as '[3/12]', and a total of 0 or no draft
   * gives an empty text.
   */
  _getStatusData(list: QuestionnaireListItem[], draft: Draft, type: number): StatusRecord {
    const item = list.find((entry) => Number(entry?.type) === type);
    if (!item) return {};
    const raw = draft[String(item.id)];
    const entry = raw && typeof raw === 'object' ? (raw as { isComplete?: unknown; answeredCount?: unknown; totalCount?: unknown }) : undefined;
    const isComplete = item.done === true || entry?.isComplete === true;
    const total = Number(entry?.totalCount) || 0;
    let statusText = '';
    if (isComplete) statusText = `[${item.total_questions ?? 0}/${item.total_questions ?? 0}]`;
    else if (entry && total > 0) statusText = `[${Number(entry.answeredCount) || 0}/${total}]`;
    return { id: item.id, name: item.name, isComplete, statusText };
  }

  // The home tab came into view: read the draft every 2 s, up to six times, until it has changed.
  refresh(): void {
    // An empty array passes this check, so after a failed list the draft is still polled but both
    // records stay {}.
    if (!this.questionnairesData) return;
    void this._refresh(0);
  }

  async _refresh(n: number): Promise<void> {
    // The wait comes before the read, so the first read is a full delay after the tab shows. The
    // loop ends at the first changed draft.
    for (let i = n; i < REFRESH_READS; i++) {
      await wait(REFRESH_DELAY_MS);
      const draft = await this._readLocalStatus();
      // Two missing timestamps count as equal.
      if ((draft.timestamp ?? '') === (this.localstoreTimestamp ?? '')) continue;
      this.localstoreTimestamp = draft.timestamp;
      this._processData(this.questionnairesData ?? [], draft);
      return;
    }
  }
}
