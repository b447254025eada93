import { randomBytes } from 'node:crypto';
import { fail, ok } from '../auth';
import type { DemoState } from '../demo';
import { pushHubFor, type PushDelivery, type PushMessageFrame } from '../pushHub';
import type { Router } from '../router';
import { z } from 'zod';
import { rtdbOf } from './rtdb';

/*
 * Pushes to the apps connected to the push hub, as the back end sends them through the push service.
 *   POST /dev/push/send[?delivery=foreground|background][&user=<registry user key>]
 *        {type, ...data, notification?: {title, body}}
 *        Data values go out as text (records as JSON text, e.g. "badge"). Without `notification` a `title`
 *        or `body` in the data makes the visible part. With `user`, only apps whose device token the
 *        device push-token registry holds for that key get it. Reply {delivered, messageId}.
 *   GET  /dev/push/apps   the connected apps {token, connectedAt}
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

// Device tokens registered for a user key under any registry node.
function registeredTokens(state: DemoState, userKey: string): Set<string> {
  const tokens = new Set<string>();
  for (const users of rtdbOf(state).values()) {
    for (const record of users.get(userKey)?.values() ?? []) {
      const token = (record as { token?: unknown } | null)?.token;
      if (typeof token === 'string') tokens.add(token);
    }
  }
  return tokens;
}

function visiblePart(notification: unknown, data: Record<string, string>): PushMessageFrame['notification'] {
  if (isRecord(notification)) {
    const part: PushMessageFrame['notification'] = {};
    if (notification.title !== undefined) part.title = asText(notification.title);
    if (notification.body !== undefined) part.body = asText(notification.body);
    if (isRecord(notification.android)) part.android = { ...notification.android } as NonNullable<PushMessageFrame['notification']>['android'];
    return part;
  }
  if (data.title === undefined && data.body === undefined) return undefined;
  return { title: data.title, body: data.body };
}

// A data value goes out as text, so any JSON value will do; a record or list goes as its JSON text.
const pushDataValue = z.union([z.string(), z.number(), z.boolean(), z.null(), z.record(z.string(), z.unknown()), z.array(z.unknown())]);
const PUSH_SEND = {
  body: z
    .object({
      type: z.string().min(1).optional(),
      voximplant: z.string().min(1).optional(),
      notification: z
        .strictObject({
          title: z.string().optional(),
          body: z.string().optional(),
          android: z.strictObject({ imageUrl: z.string().optional(), channelId: z.string().optional() }).optional(),
        })
        .optional(),
    })
    .catchall(pushDataValue)
    .refine((body) => body.type !== undefined || body.voximplant !== undefined, { path: ['type'], message: 'required (or voximplant)' }),
  query: z.strictObject({ delivery: z.enum(['foreground', 'background']).optional(), user: z.string().min(1).optional() }),
};

export function registerPushRoutes(router: Router, state: DemoState): void {
  router.post('/dev/push/send', (req) => {
    const hub = pushHubFor(req.headers.host);
    if (!hub) return fail(503, 'The push hub is not running');
    if (!isRecord(req.body)) return fail(400, 'A JSON object is expected');
    const { notification, ...fields } = req.body;
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) data[key] = asText(value);
    if (!data.type && !data.voximplant) return fail(400, 'type is required');

    const delivery = req.query.delivery;
    if (delivery !== undefined && delivery !== 'foreground' && delivery !== 'background')
      return fail(400, 'delivery is "foreground" or "background"');
    const user = req.query.user;
    const tokens = user ? registeredTokens(state, user) : undefined;

    const messageId = randomBytes(8).toString('hex');
    const message: PushMessageFrame = { messageId, data };
    const visible = visiblePart(notification, data);
    if (visible) message.notification = visible;
    const delivered = hub.send(
      { kind: 'push', delivery: delivery as PushDelivery | undefined, message },
      tokens ? (app) => !!app.token && tokens.has(app.token) : undefined,
    );
    return ok({ delivered, messageId });
  }, PUSH_SEND);

  router.get('/dev/push/apps', (req) => {
    const hub = pushHubFor(req.headers.host);
    return hub ? ok(hub.apps()) : fail(503, 'The push hub is not running');
  });
}
