/*
 * Holds the state of one questionnaire while it is on screen. Loading fetches the questionnaire,
 * the server's answers and the local draft in parallel, then merges them into one map of answers
 * keyed by question id. The page list, the statistic and the current page's data are derived from
 * that map, the pages and the tab index. An answer edit replaces its map entry, refreshes the page
 * state and schedules a draft write; writes run through one chain and only after a successful
 * load. Moving forward applies waiting names and starts a save first, and from the last page it
 * starts the send. File work and the send are delegated to functions that receive this store.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { FileUtils } from '@/foundation/network/FileUtils';
import type { Future } from '@/foundation/network/Future';
import { SentryLogInfo, SentryLogWarning } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { appState } from '@/platform/appState';
import { fileSystem } from '@/platform/fileSystem';
import { systemAlert } from '@/platform/systemAlert';
import { toast } from '@/platform/toast';
import { FMRepositoryImpl, QuestionnaireRepositoryImpl } from '../repositories/QuestionnaireRepositoryImpl';
import { readDraftData, writeDraftEntry } from './draftStorage';
import {
  WELCOME_PAGE,
  allAnsweredOnServer,
  checkInvalidatedPage,
  findUnAnsweredPage,
  isWelcomePage,
  pageEntries,
  processData,
  statisticOf,
  toMap,
  type AnswerEntry,
  type AnswerRecord,
  type AnyPage,
  type Attachment,
  type DraftData,
  type Id,
  type PageRecord,
  type Statistic,
} from './model';
import * as files from './questionnaireFiles';
import type { QuestionnaireHost } from './questionnaireHost';
import { saveQuestionnaire } from './questionnaireSend';

/**
 * Each further answer restarts this wait: answers at 0, 400 and 900 ms lead to one write at about
 * 1900 ms.
 */
export const DRAFT_DEBOUNCE_MS = 1000;
/**
 * Counted per file of a question, so typing in one row does not put off the rename of another.
 */
export const RENAME_DEBOUNCE_MS = 2000;

export interface PagerPage {
  key: string;
  data: AnyPage;
}

/**
 * A name waiting to be applied; it ends up in the attachment's `originName`, while its `name`
 * stays as it was.
 */
export interface RenameRequest {
  questionId: Id;
  fileId: string;
  name: string;
}

const LOAD_FAILED = 'data_load_error';

// Texts of this store beyond the shared string table.
export const QuestionnaireTexts = {
  files_lost: 'Некоторые прикреплённые фото не сохранились на устройстве. Прикрепите их снова.',
} as const;

// One open questionnaire: its pages, the answers, the local draft, the photos and the send.
export class QuestionnaireStore extends BaseStore implements QuestionnaireHost {
  isSaving = false;
  /**
   * Stored, not computed: it is the result of the last `_validateForButton`, so code that changes
   * the tab or the answers has to call that afterwards.
   */
  isPageComplete = false;
  /**
   * Set by the load when all merged entries are answered on the server. It removes the welcome
   * page and makes draft writes carry no answers.
   */
  isQuestionnaireComplete = false;
  savingStatus = '';
  pages: PageRecord[] = [];
  /**
   * Index into `getPages`, not into `pages`: with the welcome page shown, tab 1 is `pages[0]`.
   */
  tabIndex = 0;
  /**
   * Keys are ids turned into strings, so 7 and '7' find the same entry.
   */
  answersData: ReadonlyMap<string, AnswerEntry> = new Map();
  type = 0;
  questionnaireName = '';
  _questionnaire_id = '';

  /**
   * Raised just before the send starts, so another press on the last page gets an alert and not a
   * second send.
   */
  saveFlag = false;
  debounceSaveDraftTimer: ReturnType<typeof setTimeout> | undefined;
  stateListener: (() => void) | undefined;
  backBlock: (() => void) | undefined;
  // Saves before the load has ended must never replace the stored draft.
  loaded = false;
  /**
   * Raised first in `onDestroy`. A load that ends later then changes no state and shows no load
   * error.
   */
  destroyed = false;

  readonly questionnaireRepository = new QuestionnaireRepositoryImpl();
  readonly fmRepository = new FMRepositoryImpl();

  /**
   * The request is kept beside its timer so that `flushRenames` can apply it without waiting.
   */
  private readonly pendingRenames = new Map<string, { request: RenameRequest; timer: ReturnType<typeof setTimeout> }>();
  // Draft writes run one after another, so the newest state is the one that stays.
  private saveChain: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, {
      isSaving: observable,
      isPageComplete: observable,
      isQuestionnaireComplete: observable,
      savingStatus: observable,
      pages: observableRef,
      tabIndex: observable,
      answersData: observableRef,
      type: observable,
      questionnaireName: observable,
      getPages: computed,
      getStatistic: computed,
      getPageData: computed,
      isLastPage: computed,
      saveAnswer: action,
      prevPage: action,
      _validateForButton: action,
      replaceEntry: action,
      renameAttachement: action,
      setSending: action,
    });
    // The system may end an app that has left the foreground, so the draft is written at once and
    // the debounce is skipped.
    this.stateListener = appState().subscribe((state) => {
      if (state === 'inactive' || state === 'background') void this._saveDraft(true);
    });
  }

  // --- pages ---

  get getPages(): PagerPage[] {
    // Type 1 with three pages gives four tabs while unfinished, and three once complete.
    const list: AnyPage[] = this.type === 1 && !this.isQuestionnaireComplete ? [WELCOME_PAGE, ...this.pages] : [...this.pages];
    return list.map((data) => ({ key: String(data.id), data }));
  }

  private get currentPage(): AnyPage | undefined {
    return this.getPages[this.tabIndex]?.data;
  }

  get getStatistic(): Statistic {
    return statisticOf(
      this.getPages.map((page) => page.data),
      this.tabIndex,
      this.answersData,
      this.pages,
    );
  }

  get getPageData(): AnswerEntry[] {
    const page = this.currentPage;
    return page && !isWelcomePage(page) ? pageEntries(page, this.answersData) : [];
  }

  /**
   * False while there are no pages, since 0 is not -1.
   */
  get isLastPage(): boolean {
    return this.tabIndex === this.getPages.length - 1;
  }

  // --- load ---

  load(id: Id | undefined): void {
    // A missing id becomes an empty one, for which no draft is written. `runLoad` handles its own
    // failures, so its promise can be left alone.
    this._questionnaire_id = id === undefined || id === null ? '' : String(id);
    void this.runLoad();
  }

  /**
   * Turns an empty or failed reply into an exception, so both requests fail through the single
   * catch in `runLoad`.
   */
  private async okBody<T>(future: Future<T>): Promise<T> {
    const reply = await this.runRegistered(future);
    if (reply.data === undefined || reply.data === null || !reply.isOkay) throw new Error('Unusable reply');
    return reply.data;
  }

  private async runLoad(): Promise<void> {
    const id = this._questionnaire_id;
    try {
      // A broken draft does not stop the load: `_loadQuestionnaireState` catches its error and
      // gives an empty draft. A failure of either server request rejects the whole group.
      const [questionnaire, answers, draft] = await Promise.all([
        this.okBody(this.questionnaireRepository.getQuestionaireById(id)),
        this.okBody(this.questionnaireRepository.getAnswersList(id)),
        this._loadQuestionnaireState(id),
      ]);
      // The reply's shape is checked field by field. A `page` that is not an array counts as no
      // pages.
      const record = questionnaire as { page?: unknown; type?: unknown; name?: unknown };
      const pages = (Array.isArray(record.page) ? record.page : []) as PageRecord[];
      // Must come before the merge, which takes the draft as returned here and not the one read
      // from storage.
      const present = await files.keepPresentCopies(draft);
      if (present.dropped > 0) toast().show(QuestionnaireTexts.files_lost);
      const entries = processData(pages, (Array.isArray(answers) ? answers : []) as AnswerRecord[], present.data, {
        now: Date.now(),
        cached: (url) => DataStorage.getInstance().getFileCached(url),
        localForm: FileUtils.toLocalPath,
      });
      // The screen may have closed during the awaits above.
      if (this.destroyed) return;
      // Code after an await is outside any action; grouping the changes lets observers see pages,
      // answers and tab change together.
      runInAction(() => {
        this.questionnaireName = typeof record.name === 'string' ? record.name : '';
        this.isQuestionnaireComplete = allAnsweredOnServer(entries);
        this.type = Number(record.type) || 0;
        this.pages = pages;
        this.answersData = toMap(entries);
        // Type, completeness and pages must be set by now, because `getPages` is built from them
        // and the index counts the welcome page.
        this.tabIndex = findUnAnsweredPage(
          this.getPages.map((page) => page.data),
          this.answersData,
          this.isQuestionnaireComplete,
        );
        this._validateForButton();
      });
      // Thrown before `loaded` is set, so a questionnaire without pages cannot overwrite its
      // stored draft.
      if (this.getPages.length === 0) throw new Error('No pages');
      this.loaded = true;
    } catch (error) {
      if (this.destroyed) return;
      SentryLogWarning('load', { func: 'load', type: 'warning', data: { message: LOAD_FAILED } });
      systemAlert().alert(Strings.common_error, Strings.data_load_error, [
        { text: Strings.ok, onPress: () => NavigationService.goBack() },
      ]);
      void error;
    }
  }

  // --- answers and pages ---

  replaceEntry(entry: AnswerEntry): void {
    // The map is copied and reassigned because observers follow the reference, not changes inside
    // the map.
    const next = new Map(this.answersData);
    next.set(String(entry.id), entry);
    this.answersData = next;
  }

  entryOf(questionId: Id): AnswerEntry | undefined {
    return this.answersData.get(String(questionId));
  }

  /**
   * An unknown question is treated like a read-only one: logged and ignored. Otherwise the array
   * is copied, so later changes by the caller do not reach the store, and the invalid mark is
   * cleared until the next check.
   */
  saveAnswer(questionId: Id, answer: string[]): void {
    const entry = this.entryOf(questionId);
    if (!entry || entry.isReadOnly) {
      SentryLogInfo('saveAnswer on a read-only question', 'debug');
      return;
    }
    this.replaceEntry({ ...entry, answer: [...answer], isInvalid: false });
    this._validateForButton();
    void this._saveDraft(false);
  }

  _validatePage(): boolean {
    const page = this.currentPage;
    // The welcome page has no questions, so it counts as complete.
    return isWelcomePage(page) || checkInvalidatedPage(page, this.answersData).length === 0;
  }

  _validateForButton(): void {
    this.isPageComplete = this._validatePage();
  }

  _findUnAnsweredPage(): void {
    runInAction(() => {
      this.tabIndex = findUnAnsweredPage(
        this.getPages.map((page) => page.data),
        this.answersData,
        this.isQuestionnaireComplete,
      );
      this._validateForButton();
    });
  }

  prevPage(): void {
    // Going back needs no complete page, and stops at the first tab.
    this.tabIndex = Math.max(0, this.tabIndex - 1);
    this._validateForButton();
  }

  nextPage(): void {
    if (!this._validatePage()) return;
    // Names still waiting are applied first, so that the draft saved next contains them.
    this.flushRenames();
    void this._saveDraft(true);
    if (!this.isLastPage) {
      runInAction(() => {
        this.tabIndex += 1;
        this._validateForButton();
      });
      return;
    }
    if (this.saveFlag) {
      SentryLogWarning('saveQuestionnaire Flag', { func: 'nextPage', type: 'warning', data: {} });
      this.alertView(Strings.questionnaire_send_block, () => NavigationService.goBack());
      return;
    }
    this.saveFlag = true;
    void this.saveQuestionnaire();
  }

  saveQuestionnaire(): Promise<void> {
    return saveQuestionnaire(this);
  }

  setSending(isSaving: boolean, status?: string): void {
    this.isSaving = isSaving;
    // Without a status the previous text stays.
    if (status !== undefined) this.savingStatus = status;
  }

  alertView(message: string, onPress?: () => void): void {
    // Not cancelable, so the alert closes through its button and `onPress` is not skipped.
    systemAlert().alert(Strings.common_error, message, [{ text: Strings.ok, onPress }], { cancelable: false });
  }

  // --- drafts ---

  async _loadQuestionnaireState(id: string): Promise<DraftData> {
    try {
      return await readDraftData(id);
    } catch (error) {
      this.alertView(Strings.draft_load_error);
      SentryLogWarning('_loadQuestionnaireState', { func: '_loadQuestionnaireState', type: 'warning', data: {} });
      void error;
      return {};
    }
  }

  // `quiet`: a failure is reported only, for a save that the screen does not wait for (after a send).
  async _saveQuestionnaireState(quiet = false): Promise<void> {
    if (!this.loaded || !this._questionnaire_id) return;
    const stat = this.getStatistic;
    const data: DraftData = {};
    // For a completed questionnaire the data stays empty, so the write leaves no answers in the
    // draft.
    if (!this.isQuestionnaireComplete) {
      for (const entry of this.answersData.values()) {
        data[String(entry.id)] = { answer: entry.answer, attachments: entry.attachments, isInvalid: entry.isInvalid };
      }
    }
    const entry = {
      data,
      totalCount: stat.isDisabled ? 0 : stat.totalQuestions,
      answeredCount: stat.isDisabled ? 0 : stat.allAnswersCount,
      isComplete: this.isQuestionnaireComplete,
    };
    // The entry was built before joining the chain, so it holds the answers as they were at the
    // call, even if earlier writes are still running.
    const write = this.saveChain.then(() => writeDraftEntry(this._questionnaire_id, entry));
    // The chain swallows the failure so that later writes still run; `write` itself keeps it for
    // the catch below.
    this.saveChain = write.catch(() => undefined);
    try {
      await write;
    } catch (error) {
      SentryLogWarning('_saveQuestionnaireState', { func: '_saveQuestionnaireState', type: 'warning', data: {} });
      // A screen that has gone (or goes now) says nothing: the alert would land on another screen.
      if (!quiet && !this.destroyed) this.alertView(Strings.questionnaire_draft_save_error);
      void error;
    }
  }

  private cancelDraftTimer(): void {
    if (this.debounceSaveDraftTimer !== undefined) clearTimeout(this.debounceSaveDraftTimer);
    this.debounceSaveDraftTimer = undefined;
  }

  /**
   * An immediate save replaces a waiting one, as it writes the full current state. Its promise
   * settles after the write attempt, whereas a delayed save resolves at once. `quiet` affects only
   * the immediate case.
   */
  _saveDraft(immediate: boolean, quiet = false): Promise<void> {
    this.cancelDraftTimer();
    if (immediate) return this._saveQuestionnaireState(quiet);
    this.debounceSaveDraftTimer = setTimeout(() => {
      this.debounceSaveDraftTimer = undefined;
      void this._saveQuestionnaireState();
    }, DRAFT_DEBOUNCE_MS);
    return Promise.resolve();
  }

  // --- files ---

  attachFile(questionId: Id): Promise<void> {
    return files.attachFile(this, questionId);
  }

  addToSelectedFiles(picked: files.PickedFile[], questionId: Id): Promise<void> {
    return files.addToSelectedFiles(this, picked, questionId);
  }

  // A name typed into a row reaches the answer 2000 ms after the last key, or at once before a save
  // that must hold it (the next page, the send, leaving the screen).
  scheduleRename(request: RenameRequest): void {
    // The separator keeps pairs apart: question 1 with file 23 and question 12 with file 3 would
    // otherwise both give 123.
    const key = `${String(request.questionId)}\u0000${request.fileId}`;
    const pending = this.pendingRenames.get(key);
    if (pending) clearTimeout(pending.timer);
    const timer = setTimeout(() => {
      this.pendingRenames.delete(key);
      this.renameAttachement(request);
    }, RENAME_DEBOUNCE_MS);
    this.pendingRenames.set(key, { request, timer });
  }

  flushRenames(): void {
    // Copied before the map is cleared. Each file has one request here, holding the last name
    // typed.
    const pending = [...this.pendingRenames.values()];
    this.pendingRenames.clear();
    for (const { request, timer } of pending) {
      clearTimeout(timer);
      this.renameAttachement(request);
    }
  }

  renameAttachement({ questionId, fileId, name }: RenameRequest): void {
    const entry = this.entryOf(questionId);
    // The file may have been removed while the rename waited; then nothing changes.
    if (!entry || !entry.attachments.some((file) => file.id === fileId)) return;
    this.replaceEntry({
      ...entry,
      attachments: entry.attachments.map((file) => (file.id === fileId ? { ...file, originName: name } : file)),
    });
  }

  deleteFile(questionId: Id, fileId: string): Promise<void> {
    return files.deleteFile(this, questionId, fileId);
  }

  showFile(questionId: Id, fileId: string): Promise<void> {
    return files.showFile(this, questionId, fileId);
  }

  deleteTempFiles(): Promise<void> {
    return files.deleteTempFiles(this);
  }

  // Where an image view can load a file's picture from.
  previewUri(file: Attachment): string | undefined {
    // The temporary copy goes before the stored path. With neither, or with no displayable address
    // for it, the file's own `uri` is used.
    const path = file.tempPath ?? file.path;
    return (path && fileSystem().displayUri(path)) || file.uri;
  }

  // --- end ---

  override async onDestroy(): Promise<void> {
    // Comes first so that a failure of the last save below raises no alert.
    this.destroyed = true;
    this.cancelDraftTimer();
    this.stateListener?.();
    this.stateListener = undefined;
    this.backBlock?.();
    this.backBlock = undefined;
    this.flushRenames();
    // Runs after the renames so that it includes them. Awaiting it also waits for writes queued
    // earlier, before the base class cleans up.
    await this._saveDraft(true);
    super.onDestroy();
  }
}
