/*
 * Keeps the specialist chats' messages in memory, one array per demo world, client login and chat
 * kind. The first read of a chat builds its seed messages and stores the array; later reads return
 * that same array, and appending reads it first, so new messages land after the seed. Callers get
 * the live array, not a copy, so a change they make to it changes the history itself.
 */
import type { DemoAccount, DemoState } from './demo';

// The specialist chats of the demo world: per client and chat kind, the history (the broker topics are
// the tickets' own, in chatTickets.ts).

export const CHAT_KINDS = ['medic', 'lawyer', 'manager'] as const;
/**
 * Follows the array above: a kind added there also enters the topic pattern in chatTickets.ts and
 * needs an id in SPECIALIST_IDS to compile.
 */
export type ChatKind = (typeof CHAT_KINDS)[number];

// History kinds of the message history query.
export const SPEC_TYPE_OF_KIND: Record<number, ChatKind> = { 2: 'medic', 3: 'lawyer', 4: 'manager' };

export interface HistoryRecord {
  version: number;
  block_id: number;
  message_index: number;
  is_archived: boolean;
  is_deleted: boolean;
  is_client: boolean;
  is_human: boolean;
  sender_user_id: number;
  created_at: number;
  last_message_edited: number;
  type_id: number;
  type_name: string;
  message_ulid: string;
  text: string;
  data: unknown;
  message_key: string;
  sent_at: number;
}

const SPECIALIST_IDS: Record<ChatKind, number> = { medic: 301, lawyer: 302, manager: 303 };

const LAWYER_LINES = [
  'Здравствуйте! Я ваш юрист, Ольга Викторовна. Готова ответить на вопросы.',
  'Добрый день. Пришла повестка на медкомиссию, что делать?',
  'Не волнуйтесь. Пришлите, пожалуйста, фото повестки.',
  'Отправил фото.',
  'Спасибо. Явиться нужно, но возьмите с собой медицинские документы.',
  'Какие именно документы взять?',
  'Выписки из поликлиники и заключения специалистов за последние два года.',
  'Понял, соберу.',
  'Если будут вопросы по заявлению, звоните: +7 (495) 123-45-67.',
];

const MEDIC_LINES = [
  'Здравствуйте! Я врач-эксперт, Сергей Петрович.',
  'Добрый день! Какие обследования мне пройти?',
  'Начните с кардиолога и ЭКГ. Направление пришлю файлом.',
];

/**
 * `index` counts from 1 and goes into block_id, message_index, message_ulid and message_key, so it
 * must be unique within a chat. `createdAt` is in Unix seconds.
 */
function record(
  index: number,
  kind: ChatKind,
  createdAt: number,
  isClient: boolean,
  text: string,
  typeName = 'text',
  data: unknown = null,
): HistoryRecord {
  const typeId = typeName === 'file' ? 3 : typeName === 'notify' ? 1 : 2;
  return {
    version: 1,
    block_id: index,
    message_index: index,
    is_archived: true,
    is_deleted: false,
    is_client: isClient,
    is_human: true,
    sender_user_id: isClient ? 1024 : SPECIALIST_IDS[kind],
    created_at: createdAt,
    last_message_edited: -1,
    type_id: typeId,
    type_name: typeName,
    message_ulid: `${kind}_${index}`,
    text,
    data,
    message_key: `${kind}-${index}`,
    sent_at: createdAt,
  };
}

// Oldest first. The lawyer chat is long enough for two history pages.
function demoHistory(account: DemoAccount, kind: ChatKind): HistoryRecord[] {
  // Other logins start with an empty history, which can still be appended to.
  if (account.login !== '79161234567') return [];
  // Three days back in seconds: 45 hourly lawyer messages span 44 hours, so the newest is 28 hours
  // old and none lies in the future.
  const start = Math.floor(Date.now() / 1000) - 3 * 86_400;
  if (kind === 'lawyer') {
    return Array.from({ length: 45 }, (_, i) =>
      record(i + 1, kind, start + i * 3600, i % 2 === 1, LAWYER_LINES[i % LAWYER_LINES.length]),
    );
  }
  if (kind === 'medic') {
    const list = MEDIC_LINES.map((text, i) => record(i + 1, kind, start + i * 600, i % 2 === 1, text));
    // Indexes 4 and 5 and their times continue the three MEDIC_LINES (0, 600 and 1200 s); another
    // line there would collide with them.
    list.push(record(4, kind, start + 1800, false, 'Назначен специалист', 'notify'));
    list.push(
      record(5, kind, start + 2400, false, '', 'file', {
        file: {
          fm_id: 501,
          title: '',
          file_name: 'Договор оказания услуг №1024.pdf',
          public_url: '/api/v1/public/file/501',
          mime_type: 'application/pdf',
          extension: 'pdf',
          file_size: 600,
          uploaded_at: start + 2400,
          updated_at: 0,
          deleted_at: 0,
        },
        file_type: 1,
        file_name: 'Договор оказания услуг №1024.pdf',
      }),
    );
    return list;
  }
  return [];
}

type Histories = Map<string, HistoryRecord[]>;
/**
 * Weak keys let a discarded world's histories be collected with it.
 */
const worlds = new WeakMap<DemoState, Histories>();

// The history of one client's chat (oldest first), seeded on first use.
export function historyOf(state: DemoState, account: DemoAccount, kind: ChatKind): HistoryRecord[] {
  let histories = worlds.get(state);
  if (!histories) worlds.set(state, (histories = new Map()));
  const key = `${account.login}/${kind}`;
  let list = histories.get(key);
  // An empty array is truthy, so a chat seeded with no messages is stored once and not rebuilt.
  if (!list) histories.set(key, (list = demoHistory(account, kind)));
  return list;
}

// Adds a broker message to the history, as the back end's chat archive does.
export function appendToHistory(
  state: DemoState,
  account: DemoAccount,
  kind: ChatKind,
  isClient: boolean,
  typeName: 'text' | 'file',
  text: string,
  data: unknown = null,
): HistoryRecord {
  const list = historyOf(state, account, kind);
  // The next index comes from the length (45 seeded messages give 46), so entries must not be
  // removed from the list.
  const entry = record(list.length + 1, kind, Math.floor(Date.now() / 1000), isClient, text, typeName, data);
  entry.message_ulid = `${kind}_${Date.now()}_${list.length + 1}`;
  list.push(entry);
  return entry;
}

/**
 * Null for an account without this id, as demoAccount fills it in by default; callers have to
 * narrow the value.
 */
export const pellorIdOf = (account: DemoAccount): unknown => account.attributes.pellorId;
