import { accountOf, fail } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import {
  ESCORT_SERVICES,
  escortRoom,
  historyPage,
  issueBrokerLogin,
  issueSupportToken,
  liveChatWorldOf,
  LIVE_CHAT_VHOST,
  supportRoom,
  touchSupportToken,
  type EscortService,
  type LiveChatRoom,
} from '../liveChatState';
import type { DevReply, DevRequest, Router } from '../router';
import { fileRecord, parseMultipart, storePart, UPLOAD_PATH } from './files';
import { z } from 'zod';
import { filePart, queryInt } from '../schemaParts';

/*
 * The live chats: the support chat (guests too, identified by the chat token it hands out) and the escort
 * chats of a signed-in client (identified by the bearer token; the client id header must be that client's).
 *   GET  /api/v1/livechat/[escort/]connect            broker settings with a fresh broker login (the chat's
 *                                                     older one stops working), topics, panel switches
 *   GET  /api/v1/livechat/[escort/]messages?limit&offset   bare list, newest first (header token)
 *   POST /api/v1/livechat/[escort/]uploadFile         multipart "file" -> {link: public address}
 *   POST /api/v1/livechat/[escort/]uploadLink         {files, receiverRole, token} -> {link: file manager upload path}
 * The staff side on the broker is in ../liveChatStaff.ts.
 */

const bare = (body: unknown): DevReply => ({ status: 200, body });
const header = (req: DevRequest, name: string) => {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
};
const wholeNumber = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n >= 0 ? n : fallback;
};
// The sign-in reply names the bankruptcy id `zezId`; the app keeps it as `pellorZezId`.
const clientIdsOf = (account: DemoAccount) =>
  [account.attributes.pellorId, account.attributes.zezId ?? account.attributes.pellorZezId]
    .filter((id) => id !== undefined && id !== null)
    .map(String);

type Resolved = { room: LiveChatRoom; token: string } | { reply: DevReply };

// The room a request belongs to; a support chat token the back end never issued, or another client's id, is refused.
function resolveRoom(state: DemoState, req: DevRequest, escort: boolean, token: string | undefined): Resolved {
  if (!escort) {
    if (!touchSupportToken(state, token)) return { reply: fail(403, 'Неизвестный чат') };
    return { room: supportRoom(state, token), token };
  }
  const account = accountOf(state, req);
  if (!account) return { reply: fail(401, 'Unauthorized') };
  const service = header(req, 'x-chat-name');
  if (!ESCORT_SERVICES.includes(service as EscortService)) return { reply: fail(400, 'Неизвестный чат') };
  if (!token || !clientIdsOf(account).includes(token)) return { reply: fail(403, 'Чужой клиент') };
  return { room: escortRoom(state, account, token, service as EscortService), token };
}

function connect(state: DemoState, req: DevRequest, escort: boolean): DevReply {
  if (header(req, 'x-connection-channel') !== 'mobile-app') return fail(400, 'Неизвестный канал');
  let token = header(req, 'x-client-token');
  // A device without a chat token, or with one of another back end, starts a new support chat.
  if (!escort && !touchSupportToken(state, token)) token = issueSupportToken(state);
  const resolved = resolveRoom(state, req, escort, token);
  if ('reply' in resolved) return resolved.reply;
  const { room } = resolved;
  const login = issueBrokerLogin(state, room.key);
  const [hostname, port] = (header(req, 'host') ?? '127.0.0.1:80').split(':');
  return bare({
    host: hostname,
    port: Number(port ?? 80),
    client_id: login.clientId,
    v_host: LIVE_CHAT_VHOST,
    user: login.user,
    password: login.password,
    token: escort ? '' : resolved.token,
    pub: room.pub,
    sub: room.sub,
    show_info_panel: !escort,
    show_fio: !escort,
    show_phone: !escort,
    show_city: !escort,
  });
}

const publicAddress = (req: DevRequest, path: string) => `http://${header(req, 'host') ?? '127.0.0.1'}${path}`;

const LIVE_CHAT_BODIES = {
  history: { query: z.strictObject({ limit: queryInt, offset: queryInt }) },
  upload: { body: z.strictObject({ file: filePart }) },
  link: {
    body: z.strictObject({
      files: z.array(z.strictObject({ mimeType: z.string(), fileName: z.string(), docType: z.string() })),
      receiverRole: z.union([z.number().int(), z.string().min(1)]).optional(),
      token: z.string(),
    }),
  },
};

export function registerLiveChatRoutes(router: Router, state: DemoState): void {
  for (const escort of [false, true]) {
    const prefix = `/api/v1/livechat/${escort ? 'escort/' : ''}`;
    router.get(`${prefix}connect`, (req) => connect(state, req, escort));

    router.get(`${prefix}messages`, (req) => {
      const resolved = resolveRoom(state, req, escort, header(req, 'token'));
      if ('reply' in resolved) return resolved.reply;
      return bare(historyPage(resolved.room, wholeNumber(req.query.limit, 30), wholeNumber(req.query.offset, 0)));
    }, LIVE_CHAT_BODIES.history);

    router.post(`${prefix}uploadFile`, (req) => {
      const resolved = resolveRoom(state, req, escort, header(req, 'token'));
      if ('reply' in resolved) return resolved.reply;
      const contentType = header(req, 'content-type');
      if (!contentType?.startsWith('multipart/form-data')) return fail(415, 'Ожидается multipart/form-data');
      const file = parseMultipart(req.rawBody, contentType).find((p) => p.name === 'file' && p.filename);
      if (!file) return fail(400, 'Файл не передан');
      const stored = storePart(state, file);
      return bare({ link: publicAddress(req, fileRecord(stored).public_url) });
    }, LIVE_CHAT_BODIES.upload);

    router.post(`${prefix}uploadLink`, (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const resolved = resolveRoom(state, req, escort, header(req, 'token'));
      if ('reply' in resolved) return resolved.reply;
      if (body.token !== resolved.token) return fail(403, 'Чужой клиент');
      if (!Array.isArray(body.files) || body.files.length === 0) return fail(400, 'Файлы не указаны');
      return bare({ link: `${UPLOAD_PATH}/lc_${liveChatWorldOf(state).nextId++}` });
    }, LIVE_CHAT_BODIES.link);
  }
}
