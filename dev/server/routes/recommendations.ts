/*
 * Serves a demo client's recommendations as a plain list, one by one and inside checklists, and
 * takes the client's result for a task. Each demo world keeps one list per login, built on first
 * use; the result send changes those records in place, so later replies of every route show the
 * change. Comments hold file ids, which become absolute addresses only while a reply is built.
 * Sample files go into the file store when the routes are registered, so those addresses have
 * something to lead to.
 */
import { fail, ok, withAccount } from '../auth';
import type { DemoState } from '../demo';
import type { DevRequest, Router } from '../router';
import { PUBLIC_FILE_PATH, fileStoreOf, parseMultipart, storePart } from './files';
import { samplePagePng } from './questionnaires';
import { VIMEO_IDS } from '../videoHost';
import { z } from 'zod';
import { filePart, queryInt } from '../schemaParts';

// The specialists' recommendations of a demo client (doctor's type 2, lawyer's type 3, statuses 1, 2, 3
// and 5), their comments with files and related knowledge-base items, the checklists whose stages hold
// them, and the multipart result send.

export const RESULT_PATH = '/api/v3/recommendations/change';
export const TYPE_DOC = 2;
export const TYPE_LAWYER = 3;
/**
 * The result send writes WAITING_FOR_CHECK; the other values come only from the demo data.
 */
export const STATUS = { IN_PROGRESS: 1, DONE: 2, EXPIRED: 3, WAITING_FOR_CHECK: 5 } as const;

// Demo files of the comments (ids of the file manager).
export const REPORT_FILE_ID = 701;
export const SCAN_FILE_ID = 702;

interface Comment {
  id: number;
  /**
   * Unix time in seconds, like end_date and complete_date of the record.
   */
  date: number;
  text: string;
  // File ids, written out as absolute addresses in replies.
  files: number[];
}

export interface DemoRecommendation {
  id: number;
  client_id: number;
  user_id: number;
  title: string;
  description: string;
  type: number;
  status: number;
  end_date: number;
  /**
   * Null as long as the task is not finished; in the demo data only the DONE record has a date.
   */
  complete_date: number | null;
  comments: Comment[];
  attachments: Array<{ id: number; title: string; type: string; videoUrl?: string }>;
}

/**
 * Takes the month as 1 to 12, while Date.UTC counts from 0, hence m - 1. at(2027, 2, 15) is 15
 * February 2027, 09:00 UTC, in seconds.
 */
const at = (y: number, m: number, d: number) => Math.floor(Date.UTC(y, m - 1, d, 9) / 1000);
/**
 * The same client id goes into every record, whichever login asks.
 */
const CLIENT = 5501;

export function demoRecommendations(): DemoRecommendation[] {
  const base = { client_id: CLIENT, complete_date: null, attachments: [], comments: [] };
  return [
    {
      ...base,
      id: 801,
      user_id: 61,
      type: TYPE_DOC,
      status: STATUS.IN_PROGRESS,
      title: 'Пройти обследование у кардиолога',
      description:
        'Запишитесь к кардиологу в поликлинике по месту жительства: +7 (495) 123-45-67. ' +
        'Порядок записи: www.mos.ru/services, вопросы присылайте на doctor@quillon.ru',
      end_date: at(2027, 2, 15),
      comments: [
        { id: 9001, date: at(2026, 12, 10), text: 'Направление во вложении, возьмите его с собой.', files: [REPORT_FILE_ID] },
        { id: 9002, date: at(2026, 12, 12), text: 'Образец заключения: https://quillon.ru/samples', files: [SCAN_FILE_ID, REPORT_FILE_ID] },
      ],
      attachments: [
        { id: 301, title: 'Что делать, если пришла повестка', type: 'article' },
        { id: 101, title: 'Как проходит призывная комиссия', type: 'video', videoUrl: VIMEO_IDS.ok },
      ],
    },
    {
      ...base,
      id: 802,
      user_id: 61,
      type: TYPE_DOC,
      status: STATUS.WAITING_FOR_CHECK,
      title: 'Сдать общий анализ крови',
      description: 'Сдайте анализ натощак и пришлите фото результата.',
      end_date: at(2027, 1, 20),
    },
    {
      ...base,
      id: 803,
      user_id: 61,
      type: TYPE_DOC,
      status: STATUS.DONE,
      title: 'Получить выписку из медкарты',
      description: 'Выписка получена, спасибо.',
      end_date: at(2026, 11, 30),
      complete_date: at(2026, 11, 28),
      comments: [{ id: 9003, date: at(2026, 11, 28), text: 'Выписка принята.', files: [] }],
    },
    {
      ...base,
      id: 811,
      user_id: 62,
      type: TYPE_LAWYER,
      status: STATUS.EXPIRED,
      title: 'Подать заявление в военкомат',
      description: 'Подайте заявление о замене формы учёта до указанного срока.',
      end_date: at(2026, 12, 1),
      attachments: [
        { id: 501, title: 'Шаблон заявления', type: 'template' },
        { id: 201, title: 'Памятка к медицинскому освидетельствованию', type: 'manual', videoUrl: VIMEO_IDS.ok },
      ],
    },
    {
      ...base,
      id: 812,
      user_id: 62,
      type: TYPE_LAWYER,
      status: STATUS.IN_PROGRESS,
      title: 'Собрать копии документов',
      description: 'Паспорт, приписное свидетельство, повестки.',
      end_date: at(2027, 3, 1),
    },
  ];
}

// Checklists: each stage holds one task of the list (or none).
function demoChecklists(list: DemoRecommendation[]) {
  // Returns the record from the client's own list, not a copy, so a checklist shows the task's
  // current status.
  const task = (id: number) => list.find((item) => item.id === id);
  // Stages name their task by id, and the closing map puts the record beside it. A stage without
  // an id gets no task. Stages stay in the order written here, not sorted by priority: the first
  // checklist goes out as 2, 1, 2, 1.
  return [
    {
      id: 41,
      checklist_template: { title: 'Подготовка к медкомиссии' },
      stages: [
        { priority: 2, taskId: 802 },
        { priority: 1, taskId: 801 },
        { priority: 2, taskId: 803 },
        { priority: 1, taskId: undefined },
      ],
    },
    {
      id: 42,
      checklist_template: { title: 'Документы для военкомата' },
      stages: [
        { priority: 1, taskId: 812 },
        { priority: 3, taskId: 811 },
      ],
    },
  ].map(({ stages, ...checklist }) => ({ ...checklist, stages: stages.map((s) => ({ ...s, task: s.taskId ? task(s.taskId) : undefined })) }));
}

interface ClientRecommendations {
  list: DemoRecommendation[];
  /**
   * Starts at 9100, above the demo comments 9001 to 9003, so new ids do not clash with them.
   */
  nextCommentId: number;
}

/**
 * Keyed weakly by the state object, so the lists do not outlive their demo world.
 */
const worlds = new WeakMap<DemoState, Map<string, ClientRecommendations>>();

/**
 * The first call for a login builds its list; later calls return the same object, which is how a
 * result sent by one request reaches the next reply.
 */
export function recommendationsOf(state: DemoState, login: string): ClientRecommendations {
  let byLogin = worlds.get(state);
  if (!byLogin) worlds.set(state, (byLogin = new Map()));
  let client = byLogin.get(login);
  if (!client) byLogin.set(login, (client = { list: demoRecommendations(), nextCommentId: 9100 }));
  return client;
}

/**
 * Built from the Host header, so file addresses use the same host and port by which the app
 * reached this server. The fallback has no port.
 */
const origin = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
const fileUrl = (req: DevRequest, id: number) => `${origin(req)}${PUBLIC_FILE_PATH}/${id}`;

// As the list and the single-record replies carry a record: comments with plain file addresses.
function recordOf(req: DevRequest, item: DemoRecommendation) {
  // The comments are taken out and rebuilt as new objects, so the stored record keeps its file ids
  // and the reply has attachments in their place.
  const { comments, ...rest } = item;
  return {
    ...rest,
    comments: comments.map(({ files, ...comment }) => ({ ...comment, attachments: files.map((id) => fileUrl(req, id)) })),
  };
}

// Inside checklists a comment carries its task's id and its files as records of `attachment`.
function checklistTaskOf(req: DevRequest, item: DemoRecommendation) {
  // Differs from the plain record only in the comments: file 701 becomes { id: 701, attachment:
  // address } here, but just the address there. The two shapes have to stay apart, as each belongs
  // to its own routes.
  const { comments, ...rest } = item;
  return {
    ...rest,
    comments: comments.map(({ files, ...comment }) => ({
      ...comment,
      task_id: item.id,
      attachments: files.map((id) => ({ id, attachment: fileUrl(req, id) })),
    })),
  };
}

function seedFiles(state: DemoState): void {
  const { files } = fileStoreOf(state);
  // Both files are set together, so finding the first means the second is there too, and
  // registering again for the same state leaves them alone.
  if (files.has(REPORT_FILE_ID)) return;
  const uploadedAt = at(2026, 12, 10);
  files.set(REPORT_FILE_ID, {
    id: REPORT_FILE_ID,
    name: 'Направление к кардиологу.pdf',
    mime: 'application/pdf',
    bytes: Buffer.from('%PDF-1.4\n% Направление\ntrailer << >>\n%%EOF\n', 'utf8'),
    inline: false,
    uploadedAt,
  });
  files.set(SCAN_FILE_ID, {
    id: SCAN_FILE_ID,
    name: 'Образец заключения.png',
    mime: 'image/png',
    bytes: samplePagePng(),
    inline: false,
    uploadedAt,
  });
}

/**
 * Files may be absent, a single part or a list of up to ten. The task id is checked as text made
 * of digits, since form fields arrive as text.
 */
const resultUpload = z.strictObject({
  files: z.union([filePart, z.array(filePart).max(10)]).optional(),
  taskId: z.string().regex(/^\d+$/, 'expected a whole number'),
  comment: z.string(),
});

export function registerRecommendationRoutes(router: Router, state: DemoState): void {
  seedFiles(state);

  router.get('/api/v1/recommendations/list', (req) =>
    withAccount(state, req, (account) => ok(recommendationsOf(state, account.login).list.map((item) => recordOf(req, item)))),
    { query: z.strictObject({ checklist_id: queryInt.optional() }) },
  );

  router.get('/api/v1/recommendations/recommendation', (req) =>
    withAccount(state, req, (account) => {
      // The query value is text, so the numeric id is turned into text for the comparison.
      const found = recommendationsOf(state, account.login).list.find((item) => String(item.id) === req.query.taskId);
      return found ? ok(recordOf(req, found)) : fail(404, 'Рекомендация не найдена');
    }),
    { query: z.strictObject({ taskId: queryInt }) },
  );

  // Checklists are put together anew for each request from the client's current list. A stage
  // without a task sends an empty object, so the field is present in each stage.
  router.get('/api/v1/recommendations/checklist', (req) =>
    withAccount(state, req, (account) =>
      ok(
        demoChecklists(recommendationsOf(state, account.login).list).map(({ stages, ...checklist }) => ({
          ...checklist,
          checklist_stages: stages.map(({ priority, task }) => ({ priority, task: task ? checklistTaskOf(req, task) : {} })),
        })),
      ),
    ),
  );

  // The client's result: parts "files" (any number), then "taskId" and "comment". It becomes a comment of
  // the task, which then waits for the specialist's check.
  router.post(RESULT_PATH, (req) =>
    withAccount(state, req, (account) => {
      const contentType = req.headers['content-type'];
      if (!contentType?.startsWith('multipart/form-data')) return fail(415, 'Ожидается multipart/form-data');
      const parts = parseMultipart(req.rawBody, contentType);
      // Reads only parts without a file name, so a file sent under the name "comment" is not taken
      // for the text. The first match counts, and a missing part gives undefined.
      const field = (name: string) => parts.find((part) => part.name === name && part.filename === undefined)?.data.toString('utf8');
      const client = recommendationsOf(state, account.login);
      // A missing taskId matches no record and so ends in the 404 below.
      const task = client.list.find((item) => String(item.id) === field('taskId'));
      if (!task) return fail(404, 'Рекомендация не найдена');
      const comment = field('comment') ?? '';
      // A blank comment is answered with result: false instead of an error status. This comes
      // before the files are stored, so nothing is kept from such a send.
      if (!comment.trim()) return { ...ok({ result: false }), statusText: '' };
      // Files are stored only once the task and the comment have passed. The comment keeps the new
      // store ids, in the order of the parts.
      const files = parts.filter((part) => part.name === 'files' && part.filename).map((part) => storePart(state, part).id);
      // The text is stored as sent, since the trim above serves only the blank test. The first
      // result of a client gets id 9100 and the next 9101; the counter is per login, so two
      // clients can have the same comment id.
      task.comments.push({ id: client.nextCommentId++, date: Math.floor(Date.now() / 1000), text: comment, files });
      task.status = STATUS.WAITING_FOR_CHECK;
      return { ...ok({ result: true }), statusText: '' };
    }),
    { body: resultUpload },
  );
}

