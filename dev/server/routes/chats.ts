/*
 * Handles the HTTP side of the chats: reading history, issuing tickets for the broker, storing
 * attachments, and taking specialist changes and ratings. Every route runs inside withAccount and
 * has a schema that is checked before its handler; the handlers then test what the schema leaves
 * open, such as a blank reason or a rating out of range. History, tickets and uploads work on the
 * shared DemoState, while a specialist change or a rating is only confirmed and stored nowhere.
 * Some replies are bare lists and others go through ok(), so the shape must be kept route by
 * route.
 */
import { fail, ok, withAccount } from '../auth';
import { CHAT_KINDS, historyOf, pellorIdOf, SPEC_TYPE_OF_KIND, type ChatKind } from '../chatState';
import { issueChatTicket, ticketTopics } from '../chatTickets';
import type { DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { fileRecord, parseMultipart, storePart } from './files';
import { z } from 'zod';
import { filePart, queryInt } from '../schemaParts';

/*
 * The specialist chats of the conscript client.
 *   GET  /api/v2/pellor/messageHistory?specType&limit&offset  bare list, newest first
 *   POST /api/v1/tavo/ticket {pellorId, ticketType, text}     {data: {clientId, conversationId, sub, topics, userRole}}
 *   POST /api/v1/tavo/upload-file  multipart "file" + "extension" bare list of uploaded file records
 *   GET  /api/v1/specs/list                                   {data: specialist records}
 *   POST /api/v1/specs/change {specId, reason}
 *   POST /api/v1/feedback/addFeedback {specId, feedback_type, rating 1-5, comment}  {data: {result}}
 * The broker side of the chats is in ../staffChat.ts.
 */

const bare = (body: unknown): DevReply => ({ status: 200, body });

/**
 * One id serves the record and its user and also yields the education id, so 301 gives 3010. The
 * group number and name fill both the role and the group inside it.
 */
function specialist(id: number, group: number, groupName: string, fullName: string, phone: string) {
  return {
    id,
    user: {
      id,
      full_name: fullName,
      avatar: null,
      phone,
      email: `spec${id}@quillon.example`,
      hire_date: 1_546_300_800,
      rating: 4.8,
      work_time: 'Пн–Пт, 9:00–18:00',
      work_start_time: '9:00',
      work_end_time: '18:00',
      role: { id: group, name: groupName, group: { id: group, name: groupName } },
      education: [
        { id: id * 10, university: 'Московский государственный университет', start_year: 2008, end_year: 2013, file: null },
      ],
    },
  };
}

export function demoSpecialists() {
  return [
    specialist(301, 1, 'Врач', 'Кузнецов Сергей Петрович', '74951234501'),
    specialist(302, 2, 'Юрист', 'Смирнова Ольга Викторовна', '74951234502'),
    specialist(303, 3, 'Менеджер', 'Попов Дмитрий Андреевич', '74951234503'),
  ];
}

const isKind = (value: unknown): value is ChatKind => CHAT_KINDS.includes(value as ChatKind);
/**
 * Reads a count from query text: "20" gives 20, while a missing value, "-1", "2.5" or a word gives
 * the fallback.
 */
const wholeNumber = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n >= 0 ? n : fallback;
};

const history = { query: z.strictObject({ specType: queryInt, limit: queryInt, offset: queryInt }) };
const ticket = { body: z.strictObject({ pellorId: z.string(), ticketType: z.enum(CHAT_KINDS), text: z.string() }) };
const upload = { body: z.strictObject({ file: filePart, extension: z.string() }) };
const specialists = { query: z.strictObject({ specId: queryInt.optional() }) };
const change = { body: z.strictObject({ specId: z.number().int(), reason: z.string() }) };
/**
 * The schema asks only for a whole rating; the range 1 to 5 is left to the handler, which answers
 * with its own message.
 */
const review = {
  body: z.strictObject({ specId: z.number().int(), feedback_type: z.literal(3), rating: z.number().int(), comment: z.string() }),
};

export function registerChatRoutes(router: Router, state: DemoState): void {
  router.get('/api/v2/pellor/messageHistory', (req) =>
    withAccount(state, req, (account) => {
      // A missing or non-numeric specType becomes NaN, finds no kind and ends in the 400 below.
      const kind = SPEC_TYPE_OF_KIND[Number(req.query.specType)];
      if (!kind) return fail(400, 'Неизвестный тип чата');
      const limit = wholeNumber(req.query.limit, 30);
      const offset = wholeNumber(req.query.offset, 0);
      // reverse() works in place, so it runs on a copy and the list from historyOf keeps its
      // order.
      const newestFirst = [...historyOf(state, account, kind)].reverse();
      // With limit 30 and offset 30 this gives entries 30 to 59 counted from the newest; an offset
      // past the end gives an empty list.
      return bare(newestFirst.slice(offset, offset + limit));
    }),
    history,
  );

  // The ticket belongs to the token's client; a body naming another client is refused. Each ticket
  // hands out topics of its own, which the broker opens only while the ticket is valid.
  router.post('/api/v1/tavo/ticket', (req) =>
    withAccount(state, req, (account) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const pellorId = pellorIdOf(account);
      if (pellorId === null || pellorId === undefined) return fail(403, 'Чаты доступны только клиентам');
      // Compared as text, since the schema takes the id as a string while demo accounts can hold
      // it as a number.
      if (String(body.pellorId) !== String(pellorId)) return fail(403, 'Чужой клиент');
      if (!isKind(body.ticketType)) return fail(400, 'Неизвестный тип чата');
      const topics = ticketTopics(issueChatTicket(state, String(pellorId), body.ticketType));
      // The conversation id depends only on the client and the chat type, so it stays the same
      // from ticket to ticket while the topics change.
      return ok({
        clientId: String(pellorId),
        conversationId: `conv_${pellorId}_${body.ticketType}`,
        sub: topics.sub,
        topics: topics.topics,
        userRole: 'client',
      });
    }),
    ticket,
  );

  router.post('/api/v1/tavo/upload-file', (req) =>
    withAccount(state, req, () => {
      const contentType = req.headers['content-type'];
      // Only the start is compared because the header goes on with the boundary, which is why
      // parseMultipart is given the whole header.
      if (!contentType?.startsWith('multipart/form-data')) return fail(415, 'Ожидается multipart/form-data');
      const parts = parseMultipart(req.rawBody, contentType);
      // A part counts as the file only if it has a filename, so a plain text field called "file"
      // is refused.
      const file = parts.find((p) => p.name === 'file' && p.filename);
      if (!file) return fail(400, 'Файл не передан');
      // Without an extension part the stored record keeps its own doc_type.
      const extension = parts.find((p) => p.name === 'extension')?.data.toString('utf8') ?? '';
      const stored = storePart(state, file);
      const record = fileRecord(stored);
      return bare([
        {
          ...record,
          doc_type: extension || record.doc_type,
          bucket: 'chat-files',
          file_path: `chat/${stored.id}/${stored.name}`,
        },
      ]);
    }),
    upload,
  );

  router.get('/api/v1/specs/list', (req) => withAccount(state, req, () => ok(demoSpecialists())), specialists);

  router.post('/api/v1/specs/change', (req) =>
    withAccount(state, req, () => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      // The schema lets a reason of spaces through, so it is trimmed and tested here.
      if (typeof body.reason !== 'string' || !body.reason.trim()) return fail(400, 'Укажите причину');
      // No reason phrase, as over HTTP/2: the app shows its own success text.
      return { ...ok(null, 'Заявка принята'), statusText: '' };
    }),
    change,
  );

  router.post('/api/v1/feedback/addFeedback', (req) =>
    withAccount(state, req, () => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const rating = Number(body.rating);
      // A rating that is not a number turns into NaN and fails the whole-number test, so it gets
      // the same 400 as 0 or 6.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail(400, 'Оценка от 1 до 5');
      if (typeof body.comment !== 'string' || !body.comment.trim()) return fail(400, 'Напишите отзыв');
      return { ...ok({ result: true }), statusText: '' };
    }),
    review,
  );
}
