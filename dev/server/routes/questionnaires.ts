/*
 * Serves a demo client's questionnaires: the list with its progress, a single questionnaire, the
 * answers already held, the answer send and the photo upload. Each demo world keeps one set of
 * questions and answers per login, built on first use and changed in memory after that. Photos are
 * uploaded first; the answer send then names them by id, and the handler looks those ids up in the
 * file store of the same world. A question takes one answer, and whether a questionnaire is done
 * is worked out from the held answers, not stored.
 */
import { fail, withAccount } from '../auth';
import type { DemoState } from '../demo';
import { encodePng } from '../iconPng';
import type { DevReply, DevRequest, Router } from '../router';
import { PUBLIC_FILE_PATH, fileRecord, fileStoreOf, parseMultipart, storePart } from './files';
import { z } from 'zod';
import { filePart } from '../schemaParts';

// The specialists' questionnaires of the demo clients: pages of questions of the four answer kinds, the
// answers the back end already holds, the photo upload and the answer send.

export const QUESTIONNAIRE_UPLOAD_PATH = '/api/v1/file';
/**
 * Both the body schema and the upload handler compare part names with this, so changing it changes
 * what the app has to send.
 */
export const UPLOAD_PART = 'files';

export const MEDIC_QUESTIONNAIRE_ID = 11;
export const LAWYER_QUESTIONNAIRE_ID = 12;
export const DONE_QUESTIONNAIRE_ID = 13;

/**
 * In the demo data only types 3 and 4 carry answer_options; types 1 and 2 have none.
 */
interface Question {
  id: number;
  type: number;
  description: string;
  placeholder?: string;
  comment?: string;
  can_attach_file?: boolean;
  /**
   * Comes in two shapes in the demo data, a list or the JSON text of a list such as
   * '["Да","Нет","Не знаю"]', so a reader has to cope with both.
   */
  answer_options?: unknown;
  /**
   * An entry is either a plain address or a record with public_url; the demo data has one of each.
   */
  attachments?: unknown[];
}

interface Page {
  id: number;
  name: string;
  questions: Question[];
}

export interface Questionnaire {
  id: number;
  type: number;
  name: string;
  page: Page[];
}

/**
 * The shape goes out unchanged in the answers reply, so renaming a field here changes what the app
 * receives. The whole question is carried along, not just its id.
 */
export interface StoredAnswer {
  question: Question;
  answer: string[];
  attachments: Array<{ public_url: string; raw_file_name: string }>;
}

// A picture shown with a question, as an address and as a record.
export const PICTURE_ID = 590;
const PICTURE = `${PUBLIC_FILE_PATH}/${PICTURE_ID}`;

// A sample document page: a white sheet with a red header band and grey text lines, on a pale background.
export function samplePagePng(width = 240, height = 160): Buffer {
  // Each row is one leading byte and then three bytes per pixel, 721 bytes at the default width of
  // 240. The leading byte is the PNG filter type and stays 0, meaning no filter.
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // The sheet has fixed edges, columns 61 to 179 and rows 11 to 149, so another width or
      // height changes only the background around it or cuts it off.
      const sheet = x > 60 && x < 180 && y > 10 && y < 150;
      const band = sheet && y < 30;
      // A text line is three rows thick and starts every 14 rows, long and short by turns. Row 56
      // gives 56 % 28 = 0, so that line runs to column 167; row 42 gives 14, so that one stops at
      // column 139.
      const line = sheet && !band && y % 14 < 3 && x > 72 && x < (y % 28 < 14 ? 168 : 140);
      // Band and line lie inside the sheet, so they are tested before it; with the sheet first,
      // both would come out white.
      const [r, g, b] = band ? [224, 32, 40] : line ? [150, 150, 150] : sheet ? [255, 255, 255] : [226, 232, 240];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  return encodePng(width, height, 2, Buffer.concat(rows));
}

/**
 * Builds new objects on each call, so clients do not share questions. Question ids have to be
 * unique across all the questionnaires, not just within one, because answers are keyed by the
 * question id alone and the lookup goes through the whole list.
 */
export function demoQuestionnaires(): Questionnaire[] {
  return [
    {
      id: MEDIC_QUESTIONNAIRE_ID,
      type: 1,
      name: 'Опросник врача',
      page: [
        {
          id: 111,
          name: 'Общее здоровье',
          questions: [
            { id: 1101, type: 1, description: 'Ваш рост и вес', placeholder: 'Например: 180 см, 75 кг' },
            {
              id: 1102,
              type: 3,
              description: 'Есть ли у вас хронические заболевания?',
              answer_options: '["Да","Нет","Не знаю"]',
            },
          ],
        },
        {
          id: 112,
          name: 'Обследования',
          questions: [
            {
              id: 1103,
              type: 2,
              description: '<p>Опишите обследования за последние <b>два года</b></p>',
              comment: 'Укажите дату и место каждого обследования',
              placeholder: 'Осмотр кардиолога 01.01.2020, поликлиника № 5',
              can_attach_file: true,
            },
            {
              id: 1104,
              type: 4,
              description: 'Какие жалобы у вас бывают?',
              answer_options: ['Головные боли', 'Боли в спине', 'Одышка', 'Нет жалоб'],
            },
          ],
        },
      ],
    },
    {
      id: LAWYER_QUESTIONNAIRE_ID,
      type: 2,
      name: 'Опросник юриста',
      page: [
        {
          id: 121,
          name: 'Общие сведения',
          questions: [
            {
              id: 1201,
              type: 1,
              description: 'Номер вашего военкомата',
              placeholder: '-',
              attachments: [PICTURE],
            },
            {
              id: 1202,
              type: 3,
              description: 'Получали ли вы повестку?',
              answer_options: '["Да, лично","Да, по почте","Нет"]',
            },
            { id: 1203, type: 1, description: 'Дата постановки на воинский учёт', placeholder: 'ДД.ММ.ГГГГ' },
          ],
        },
        {
          id: 122,
          name: 'Документы',
          questions: [
            {
              id: 1204,
              type: 2,
              description: 'Перечислите документы, которые вы получали в военкомате',
              comment: '-',
              placeholder: 'Повестка от 12.03.2024, направление на медкомиссию',
              can_attach_file: true,
              attachments: [{ public_url: PICTURE }],
            },
            {
              id: 1205,
              type: 4,
              description: 'Какие документы у вас есть на руках?',
              answer_options: ['Паспорт', 'Приписное свидетельство', 'Медицинская карта', ''],
            },
            {
              id: 1206,
              type: 2,
              description: 'Загруженные ранее документы',
              comment: 'Файлы, которые вы уже передали юристу',
              can_attach_file: true,
            },
          ],
        },
      ],
    },
    {
      id: DONE_QUESTIONNAIRE_ID,
      type: 2,
      name: 'Анкета первичной консультации',
      page: [
        {
          id: 131,
          name: 'Консультация',
          questions: [
            { id: 1301, type: 1, description: 'Как вы узнали о нас?' },
            { id: 1302, type: 3, description: 'Удобно ли вам общаться в чате?', answer_options: ['Да', 'Нет'] },
          ],
        },
      ],
    },
  ];
}

const questionsOf = (questionnaire: Questionnaire) => questionnaire.page.flatMap((page) => page.questions);

/**
 * Ids are compared as text, so 1101 and "1101" find the same question. An id that no questionnaire
 * has gives undefined.
 */
function findQuestion(list: Questionnaire[], id: unknown): Question | undefined {
  for (const questionnaire of list) {
    const found = questionsOf(questionnaire).find((question) => String(question.id) === String(id));
    if (found) return found;
  }
  return undefined;
}

// Answers the back end holds from the start: the consultation in full, one lawyer's question with a file.
function demoAnswers(list: Questionnaire[]): Map<number, StoredAnswer> {
  const held = new Map<number, StoredAnswer>();
  // The id must exist in the list: the lookup result is taken as found, and a mistyped id would
  // store an answer without a question.
  const hold = (id: number, answer: string[], attachments: StoredAnswer['attachments'] = []) =>
    held.set(id, { question: findQuestion(list, id)!, answer, attachments });
  // These two are all the questions of the finished questionnaire, so it counts as done from the
  // start. The third answer covers one of the lawyer's six questions, which leaves that one open.
  hold(1301, ['От друзей']);
  hold(1302, ['Да']);
  hold(1206, ['Выписка из военкомата'], [{ public_url: PICTURE, raw_file_name: 'Выписка из военкомата.png' }]);
  return held;
}

interface ClientQuestionnaires {
  list: Questionnaire[];
  answers: Map<number, StoredAnswer>;
}

/**
 * Keyed weakly by the state object, so a world's questionnaires can be collected together with it.
 */
const worlds = new WeakMap<DemoState, Map<string, ClientQuestionnaires>>();

/**
 * Later calls for the same state and login return the same object, so an answer stored by one
 * request is seen by the next.
 */
export function questionnairesOf(state: DemoState, login: string): ClientQuestionnaires {
  let byLogin = worlds.get(state);
  if (!byLogin) worlds.set(state, (byLogin = new Map()));
  let client = byLogin.get(login);
  if (!client) {
    const list = demoQuestionnaires();
    byLogin.set(login, (client = { list, answers: demoAnswers(list) }));
  }
  return client;
}

// Bare records and lists, as the questionnaire screens read them.
const bare = (body: unknown): DevReply => ({ status: 200, body });

/**
 * Gives undefined for a missing body or for answers that are not a list. The item shape is only
 * asserted here; the handler checks the question id and the answer text itself.
 */
function sendBody(req: DevRequest): Array<{ question_id: unknown; answer_data: unknown; attachments: unknown }> | undefined {
  const answers = (req.body as { answers?: unknown } | undefined)?.answers;
  return Array.isArray(answers) ? answers : undefined;
}

/**
 * An empty list passes, so an answer with no text is accepted and counts as given.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

const questionId = z.union([z.number().int(), z.string().min(1)]);
/**
 * Attachments are loose objects because the app may send whole file descriptors back; the handler
 * reads only their id.
 */
const answerSend = z.strictObject({
  answers: z.array(
    z.strictObject({ question_id: questionId, answer_data: z.array(z.string()), attachments: z.array(z.looseObject({})) }),
  ),
});
// One part "files" per photo.
const photoUpload = z.strictObject({ [UPLOAD_PART]: z.union([filePart, z.array(filePart).min(1)]) });

/**
 * Puts the sample picture into the file store under its fixed id first, since the questions and
 * one held answer refer to it by address.
 */
export function registerQuestionnaireRoutes(router: Router, state: DemoState): void {
  fileStoreOf(state).files.set(PICTURE_ID, {
    id: PICTURE_ID,
    name: 'Образец документа.png',
    mime: 'image/png',
    bytes: samplePagePng(),
    inline: true,
    uploadedAt: Math.floor(Date.UTC(2024, 4, 14, 9, 30) / 1000),
  });
  router.get('/api/v1/pellor/questionnaire', (req) =>
    withAccount(state, req, (account) => {
      const { list, answers } = questionnairesOf(state, account.login);
      return bare(
        list.map((questionnaire) => {
          // Worked out on each request: with one of six questions answered, done is false and
          // total_questions is 6. Nothing has to be updated when an answer arrives.
          const questions = questionsOf(questionnaire);
          return {
            id: questionnaire.id,
            name: questionnaire.name,
            type: questionnaire.type,
            done: questions.every((question) => answers.has(question.id)),
            total_questions: questions.length,
          };
        }),
      );
    }),
  );

  router.get('/api/v1/pellor/questionnaire/:id', (req, params) =>
    withAccount(state, req, (account) => {
      const found = questionnairesOf(state, account.login).list.find((q) => String(q.id) === params.id);
      return found ? bare(found) : fail(404, 'Опросник не найден');
    }),
    { query: z.strictObject({ id: z.string() }) },
  );

  router.get('/api/v1/pellor/answer', (req) =>
    withAccount(state, req, (account) => {
      const { list, answers } = questionnairesOf(state, account.login);
      const questionnaire = list.find((q) => String(q.id) === req.query.questionnaireId);
      if (!questionnaire) return fail(404, 'Опросник не найден');
      // The answers of all the client's questionnaires sit in one map, so the reply is narrowed to
      // this questionnaire's questions. They go out in the order they were stored, and an empty
      // list means none yet.
      const ids = new Set(questionsOf(questionnaire).map((question) => question.id));
      return bare([...answers.entries()].filter(([id]) => ids.has(id)).map(([, answer]) => answer));
    }),
    { query: z.strictObject({ questionnaireId: z.string() }) },
  );

  router.post('/api/v1/pellor/answer', (req) =>
    withAccount(state, req, (account) => {
      const client = questionnairesOf(state, account.login);
      const items = sendBody(req);
      // Covers both a body without a list and an empty list.
      if (!items?.length) return fail(400, 'Ответы не переданы');
      const { files } = fileStoreOf(state);
      // Every item is checked before any is stored, so one unknown question, malformed answer or
      // already answered question refuses the whole send and leaves the held answers as they were.
      // Merging the two loops would keep the items that came before the bad one.
      for (const item of items) {
        const question = findQuestion(client.list, item.question_id);
        if (!question || !isTextList(item.answer_data)) return fail(400, 'Неверный ответ');
        if (client.answers.has(question.id)) return fail(409, 'Ответ уже получен');
      }
      for (const item of items) {
        // The first loop has already found this question, so the lookup cannot come back empty.
        const question = findQuestion(client.list, item.question_id)!;
        const uploaded = Array.isArray(item.attachments) ? item.attachments : [];
        // A descriptor whose id is missing or not in the store is dropped without refusing the
        // answer: a missing id becomes NaN, which matches no numeric file id. Name and address
        // come from the stored file, not from what the app sent.
        const attachments = uploaded.flatMap((descriptor) => {
          const file = files.get(Number((descriptor as { id?: unknown })?.id));
          return file ? [{ public_url: `${PUBLIC_FILE_PATH}/${file.id}`, raw_file_name: file.name }] : [];
        });
        client.answers.set(question.id, { question, answer: item.answer_data as string[], attachments });
      }
      return bare({});
    }),
    { body: answerSend },
  );

  // The photo upload: one part "files" per photo; the reply lists the stored files' descriptors.
  router.post(QUESTIONNAIRE_UPLOAD_PATH, (req) =>
    withAccount(state, req, () => {
      const contentType = req.headers['content-type'];
      // Only the start is compared, because the header goes on with the boundary that separates
      // the parts.
      if (!contentType?.startsWith('multipart/form-data')) return fail(415, 'Ожидается multipart/form-data');
      const parts = parseMultipart(req.rawBody, contentType);
      // One part with another name or without a file name refuses the whole upload. This comes
      // before storing, so a refused upload leaves no files behind.
      if (!parts.length || parts.some((part) => part.name !== UPLOAD_PART || !part.filename)) {
        return fail(400, 'Файлы не переданы');
      }
      return bare(parts.map((part) => fileRecord(storePart(state, part))));
    }),
    { body: photoUpload },
  );
}
