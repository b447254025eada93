// Records of a questionnaire as the back end sends them, and the answer entries the store builds.

export type Id = number | string;

export interface QuestionRecord {
  id: Id;
  type?: number;
  description?: string;
  placeholder?: string;
  comment?: string;
  can_attach_file?: boolean;
  answer_options?: unknown;
  attachments?: unknown[];
  [key: string]: unknown;
}

export interface PageRecord {
  id: Id;
  name?: string;
  questions?: QuestionRecord[];
}

export interface WelcomePage {
  id: 'medic';
  isWelcome: true;
  type: 'medic';
}

export type AnyPage = PageRecord | WelcomePage;

export const WELCOME_PAGE: WelcomePage = { id: 'medic', isWelcome: true, type: 'medic' };

export const isWelcomePage = (page: AnyPage | undefined): page is WelcomePage =>
  !!page && (page as WelcomePage).isWelcome === true;

export interface AnswerRecord {
  question?: QuestionRecord;
  answer?: string[];
  attachments?: Array<{ public_url?: string; raw_file_name?: string }>;
}

// One attached file: a local photo copy (with `tempPath`) or a file the back end holds (with `publicUrl`).
export interface Attachment {
  id: string;
  uri?: string;
  type?: string;
  name?: string;
  originName?: string;
  extension?: string;
  tempPath?: string;
  publicUrl?: string;
  path?: string;
  size?: number;
}

export interface AnswerEntry {
  id: Id;
  question: QuestionRecord;
  answer: string[];
  attachments: Attachment[];
  isReadOnly: boolean;
  isInvalid: boolean;
}

// What the draft keeps per question.
export interface DraftAnswer {
  answer?: string[];
  attachments?: Attachment[];
  isInvalid?: boolean;
}

export type DraftData = Record<string, DraftAnswer>;

export interface Statistic {
  pageName: string;
  isWelcome: boolean;
  allAnswersCount: number;
  totalQuestions: number;
  questionsOnPage: number;
  answersOnPage: number;
  index: number;
  isDisabled: boolean;
}

export const emptyStatistic = (index: number): Statistic => ({
  pageName: '',
  isWelcome: true,
  allAnswersCount: 0,
  totalQuestions: 0,
  questionsOnPage: 0,
  answersOnPage: 0,
  index,
  isDisabled: true,
});

// A number and its decimal text name the same question.
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const hasAnswer = (answer: string[] | undefined): boolean =>
  Array.isArray(answer) && answer.length > 0 && answer[0] !== '';

export const isUnanswered = (entry: AnswerEntry): boolean => !entry.isReadOnly && !hasAnswer(entry.answer);

export const questionsOf = (page: AnyPage | undefined): QuestionRecord[] =>
  page && !isWelcomePage(page) && Array.isArray(page.questions) ? page.questions : [];

export const countQuestions = (pages: PageRecord[]): number =>
  pages.reduce((sum, page) => sum + questionsOf(page).length, 0);

// Entries in rising question-id order (numeric ids by value, others after them by text).
export function sortEntries(entries: AnswerEntry[]): AnswerEntry[] {
  const key = (id: Id) => (typeof id === 'number' || /^-?\d+(\.\d+)?$/.test(String(id)) ? Number(id) : NaN);
  return [...entries].sort((a, b) => {
    const ka = key(a.id);
    const kb = key(b.id);
    if (!Number.isNaN(ka) && !Number.isNaN(kb)) return ka - kb;
    if (!Number.isNaN(ka)) return -1;
    if (!Number.isNaN(kb)) return 1;
    return String(a.id).localeCompare(String(b.id));
  });
}

export type AnswersMap = ReadonlyMap<string, AnswerEntry>;

export const toMap = (entries: AnswerEntry[]): Map<string, AnswerEntry> =>
  new Map(sortEntries(entries).map((entry) => [String(entry.id), entry]));

// The cached local copy of a file the back end holds, if it was ever downloaded.
export type CachedPath = (publicUrl: string) => { path: string; mime?: string } | undefined;

function serverAttachments(record: AnswerRecord, now: number, cached: CachedPath, localForm: (p: string) => string) {
  const list = Array.isArray(record.attachments) ? record.attachments : [];
  return list.map((file, k): Attachment => {
    const hit = file?.public_url ? cached(file.public_url) : undefined;
    return {
      id: `${k}_${now}`,
      uri: hit ? localForm(hit.path) : undefined,
      type: hit?.mime,
      publicUrl: file?.public_url,
      originName: file?.raw_file_name,
      name: file?.raw_file_name,
    };
  });
}

// One entry per question of the pages: the back end's answer (read-only), else the draft's, else empty.
export function processData(
  pages: PageRecord[],
  answers: AnswerRecord[],
  draft: DraftData,
  options: { now: number; cached: CachedPath; localForm: (path: string) => string },
): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  for (const page of pages) {
    for (const question of questionsOf(page)) {
      const record = answers.find((item) => sameId(item?.question?.id, question.id));
      if (record) {
        entries.push({
          id: question.id,
          question: record.question ?? question,
          answer: Array.isArray(record.answer) ? record.answer.map(String) : [],
          attachments: serverAttachments(record, options.now, options.cached, options.localForm),
          isReadOnly: true,
          isInvalid: false,
        });
        continue;
      }
      const saved = Object.prototype.hasOwnProperty.call(draft, String(question.id)) ? draft[String(question.id)] : undefined;
      entries.push({
        id: question.id,
        question,
        answer: Array.isArray(saved?.answer) ? saved.answer.map(String) : [],
        attachments: Array.isArray(saved?.attachments) ? saved.attachments : [],
        isReadOnly: false,
        isInvalid: saved?.isInvalid === true,
      });
    }
  }
  return sortEntries(entries);
}

// Complete only when every question on the pages already has the back end's answer.
export const allAnsweredOnServer = (entries: AnswerEntry[]): boolean =>
  entries.length > 0 && entries.every((entry) => entry.isReadOnly);

export function pageEntries(page: AnyPage | undefined, answers: AnswersMap): AnswerEntry[] {
  return questionsOf(page)
    .map((question) => answers.get(String(question.id)))
    .filter((entry): entry is AnswerEntry => !!entry);
}

// The entries of one page that still need an answer; none for the welcome page.
export const checkInvalidatedPage = (page: AnyPage | undefined, answers: AnswersMap): AnswerEntry[] =>
  pageEntries(page, answers).filter(isUnanswered);

export const checkInvalidateAll = (answers: AnswersMap): AnswerEntry[] => [...answers.values()].filter(isUnanswered);

// The page to open: the welcome page for a client who has not begun, the first page with an unanswered
// question, or the last page when everything is answered but not sent.
export function findUnAnsweredPage(pages: AnyPage[], answers: AnswersMap, isComplete: boolean): number {
  if (answers.size === 0 || isComplete) return 0;
  const found = pages.findIndex((page) => !isWelcomePage(page) && checkInvalidatedPage(page, answers).length > 0);
  if (found === -1) return Math.max(0, pages.length - 1);
  if (isWelcomePage(pages[0]) && found === 1) {
    const onPage = pageEntries(pages[1], answers);
    if (onPage.every(isUnanswered)) return 0;
  }
  return found;
}

export function statisticOf(pages: AnyPage[], tabIndex: number, answers: AnswersMap, records: PageRecord[]): Statistic {
  const current = pages[tabIndex];
  if (!current || isWelcomePage(current)) return emptyStatistic(tabIndex);
  const totalQuestions = countQuestions(records);
  const questionsOnPage = questionsOf(current).length;
  return {
    pageName: current.name ?? '',
    isWelcome: false,
    allAnswersCount: totalQuestions - checkInvalidateAll(answers).length,
    totalQuestions,
    questionsOnPage,
    answersOnPage: questionsOnPage - checkInvalidatedPage(current, answers).length,
    index: tabIndex,
    isDisabled: false,
  };
}
