/*
 * Serves six made-up streams to accounts with stream access, together with the small HTML pages
 * that some of them link to. Both API routes pass through one gate, which checks the account and
 * only then builds the list, so start times are worked out from the moment of the request. Quiz
 * and broadcast links lead back to the page routes registered at the end, under the origin taken
 * from the same request. Those page routes ignore the id in their path and show the same page for
 * each stream.
 */
import { fail, withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import type { DevReply, DevRequest, Router } from '../router';
import { pageOrigin } from './payments';
import { z } from 'zod';

// The conscript service's live streams: announced, live and past ones (a past record carries no start) of
// both categories. Only clients with stream access get them.

const HOUR_S = 3600;
const DAY_S = 24 * HOUR_S;
/**
 * Moscow keeps UTC+3 all year without daylight saving, so a constant is enough to find its
 * midnight.
 */
const MOSCOW_OFFSET_S = 3 * HOUR_S;

/**
 * The ids must stay distinct, since the lookup by id returns the first match. They also end up in
 * the quiz and broadcast links.
 */
export const STREAM_IDS = { liveLegal: 12, liveMedical: 21, soonLegal: 14, soonMedical: 23, pastLegal: 7, pastMedical: 18 };
// The embeddable video of the live legal stream; the embedded player of the local video host plays it.
export const DEMO_YOUTUBE_ID = 'vPrizyv2026';

/**
 * Whole seconds, not the milliseconds of Date.now(): the constants above and dateStart use
 * seconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);

// A start earlier today (the day in Moscow), so the stream is live whenever the demo runs.
function startedToday(now: number): number {
  // The shift makes the day roll over at Moscow's midnight instead of UTC's. At 22:00 UTC the day
  // is 79200 s old; with 10800 added that is 90000, and the remainder 3600 means 01:00 in Moscow.
  const sinceMidnight = (now + MOSCOW_OFFSET_S) % DAY_S;
  // Goes back an hour, or half the time since midnight if that is shorter, so the start cannot
  // slip into yesterday. At 01:00 the step is 1800 s and the start 00:30; from 02:00 on it is the
  // full hour.
  return now - Math.min(HOUR_S, Math.floor(sinceMidnight / 2));
}

/**
 * Records differ in shape: past ones lack dateStart, one upcoming one lacks views, and the
 * preview, stream and quiz addresses may be empty strings. Code that reads the list has to cope
 * with each case.
 */
function demoStreams(origin: string, videoHost: string) {
  const now = nowS();
  const live = startedToday(now);
  return [
    {
      id: STREAM_IDS.liveLegal,
      category: 'legal',
      title: 'Отсрочка от призыва: ответы юриста <b>в прямом эфире</b>',
      description: '<p>Разбираем основания для отсрочки и отвечаем на вопросы зрителей.</p>',
      dateStart: live,
      previewUrl: '',
      streamUrl: `https://www.youtube.com/watch?v=${DEMO_YOUTUBE_ID}&t=30s`,
      quizLink: `${origin}/dev/streams/quiz/${STREAM_IDS.liveLegal}`,
      views: 1540,
    },
    {
      id: STREAM_IDS.liveMedical,
      category: 'medical',
      title: 'Медкомиссия: какие документы взять с собой',
      description: 'Врач-консультант о подготовке к медицинскому освидетельствованию.',
      dateStart: live,
      previewUrl: `${videoHost}/media/documents.png`,
      streamUrl: `${origin}/dev/streams/broadcast/${STREAM_IDS.liveMedical}`,
      quizLink: '',
      views: 312,
    },
    {
      id: STREAM_IDS.soonLegal,
      category: 'legal',
      title: 'Альтернативная гражданская служба &laquo;от и до&raquo;',
      description: 'Как подать заявление и что делать после отказа.',
      dateStart: now + 3 * DAY_S,
      previewUrl: `${videoHost}/media/court-hall.png`,
      streamUrl: '',
      quizLink: `${origin}/dev/streams/quiz/${STREAM_IDS.soonLegal}`,
      views: 0,
    },
    {
      id: STREAM_IDS.soonMedical,
      category: 'medical',
      title: 'Категории годности: разбор реальных случаев',
      description: 'Эфир с военным врачом.',
      dateStart: now + 7 * DAY_S,
      previewUrl: `${videoHost}/media/documents.png`,
      streamUrl: '',
      quizLink: '',
    },
    {
      id: STREAM_IDS.pastLegal,
      category: 'legal',
      title: 'Повестка по почте: что делать',
      description: 'Запись прошедшего эфира.',
      previewUrl: '',
      streamUrl: `https://youtu.be/${DEMO_YOUTUBE_ID}`,
      quizLink: '',
      views: 25_300,
    },
    {
      id: STREAM_IDS.pastMedical,
      category: 'medical',
      title: 'Хронические заболевания и призыв',
      description: 'Запись прошедшего эфира.',
      previewUrl: '',
      streamUrl: '',
      quizLink: '',
      views: 980,
    },
  ];
}

/**
 * Sends the HTML as UTF-8 bytes with its own content type instead of a JSON body; no-store makes
 * the browser ask again instead of keeping a copy.
 */
const page = (html: string): DevReply => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  ownPage: true,
  bytes: Buffer.from(html, 'utf8'),
});

/**
 * Title and body go into the markup unescaped, so pass only fixed or already escaped text, as the
 * callers here do.
 */
const frame = (title: string, body: string) => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 12px 16px; color: #222; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input, textarea { display: block; box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px; border: 1px solid #bbb; border-radius: 6px; }
  textarea { min-height: 96px; }
  button { display: block; width: 100%; margin-top: 16px; padding: 12px; font-size: 16px; border: 0; border-radius: 8px; background: #F40000; color: #fff; }
</style></head><body>${body}</body></html>`;

// The question form under a broadcast; a sent question is thanked for on the same page.
function quizPage(sent: boolean): string {
  if (sent) return frame('Вопрос отправлен', '<h1 data-testid="quiz.sent">Спасибо! Ведущий ответит в эфире.</h1>');
  // The form names no action, so the browser posts it to the address it was loaded from, where the
  // POST route answers with the thank-you page.
  return frame(
    'Вопрос ведущему',
    `<form method="post">
      <label for="name">Ваше имя</label><input id="name" name="name" autocomplete="off">
      <label for="question">Вопрос</label><textarea id="question" name="question" required></textarea>
      <button type="submit" data-testid="quiz.send">Отправить вопрос</button>
    </form>`,
  );
}

const broadcastPage = () =>
  frame('Трансляция', '<h1 data-testid="broadcast.page">Идёт прямой эфир</h1><p>Трансляция медицинского канала.</p>');

/**
 * Strictly true: a missing flag or a value such as 1 means no access.
 */
const hasAccess = (account: DemoAccount) => account.profile.is_streams_access === true;

export function registerStreamRoutes(router: Router, state: DemoState): void {
  // The callback runs only once the account is resolved and has access; otherwise the list is not
  // even built.
  const withStreams = (req: DevRequest, then: (streams: ReturnType<typeof demoStreams>) => DevReply) =>
    withAccount(state, req, (account) =>
      hasAccess(account) ? then(demoStreams(pageOrigin(req), state.videoHostUrl)) : fail(403, 'Нет доступа к трансляциям'),
    );

  const listBody = { body: z.strictObject({ page: z.number().int(), pageSize: z.number().int() }) };
  const byIdBody = { body: z.strictObject({ id: z.union([z.number().int(), z.string().min(1)]) }) };
  router.post('/api/v1/streams/getList', (req) => withStreams(req, (items) => ({ status: 200, body: { items } })), listBody);
  router.post('/api/v1/streams/getStreamById', (req) =>
    withStreams(req, (items) => {
      // Without a body the id is undefined, which matches no record and ends in 404.
      const id = (req.body as { id?: unknown } | undefined)?.id;
      // The schema admits numbers and text, so both sides are compared as text: 12 and "12" find
      // the same stream, "012" finds none.
      const found = items.find((item) => String(item.id) === String(id));
      return found ? { status: 200, body: found } : fail(404, 'Трансляция не найдена');
    }),
    byIdBody,
  );
  router.get('/dev/streams/quiz/:id', () => page(quizPage(false)));
  router.post('/dev/streams/quiz/:id', () => page(quizPage(true)));
  router.get('/dev/streams/broadcast/:id', () => page(broadcastPage()));
}
