/*
 * Checks the two steps that turn a newest-first message list into what the chat shows:
 * resolveAuthor names the writer, and liveChatTransformMessages2 folds runs of own images into
 * groups. The author cases pass plain objects, while the row cases build messages through make,
 * whose module-wide counter gives each one its id. shape then reduces the rows to those ids, so an
 * expected result reads as a nested list of numbers.
 */
import { describe, expect, it } from 'vitest';
import { Icons } from '@/ui/theme';
import { LiveChatMessage, LiveChatMessageBuilder, type LiveChatPayload, type LiveChatStaff } from './LiveChatMessage';
import { keyExtractor } from '../components/LiveChatList';
import { liveChatTransformMessages2 } from './liveChatTransformMessages';
import { resolveAuthor } from './resolveAuthor';

describe('resolveAuthor', () => {
  // The titles are spelled out while resolveAuthor takes them from Strings, so a reworded string
  // fails here.
  const bot = { kind: 'bot', title: 'Чат-бот Люмор', icon: Icons.IC_BOT_CHAT };
  const lawyer = { kind: 'staff', title: 'Юрист', icon: Icons.IC_LAWYER };
  const manager = { kind: 'staff', title: 'Менеджер', icon: Icons.IC_MANAGER_BIG };
  // The order of the checks matters: type 'incoming' wins even over a bot record with id 42, and a
  // staff record, once present, keeps the name from being looked at. The id goes through Number,
  // which is why '1868' matches as text.
  it.each<[string, { type?: string; senderStaff?: LiveChatStaff; name?: string }, string | undefined, object]>([
    ['own message', { type: 'incoming', senderStaff: { type: 'bot', id: 42 } }, 'lawyer', { kind: 'client' }],
    ['bot by staff id 42', { type: 'outgoing', senderStaff: { type: 'bot', id: 42 } }, 'lawyer', bot],
    ['bot by the id as text', { type: 'outgoing', senderStaff: { type: 'bot', id: '1868' } }, 'lawyer', bot],
    [
      'bot record of another id',
      { type: 'outgoing', senderStaff: { type: 'bot', id: 7 }, name: 'Бот' },
      'lawyer',
      lawyer,
    ],
    ['name with "бот", no record', { type: 'outgoing', name: 'Наш РОБОТ' }, 'lawyer', bot],
    [
      'name with "бот" and a staff record',
      { type: 'outgoing', name: 'Бот', senderStaff: { type: 'staff', id: 42 } },
      'lawyer',
      lawyer,
    ],
    [
      'doctor chat',
      { type: 'outgoing', name: 'Ольга' },
      'healer',
      { kind: 'staff', title: 'Врач', icon: Icons.IC_DOCTOR },
    ],
    ['support chat', { type: 'outgoing', name: 'Ольга' }, 'livechat', manager],
    ['no service', { type: 'outgoing' }, undefined, manager],
  ])('%s', (_, message, serviceName, expected) => {
    // The cast holds because resolveAuthor reads only type, senderStaff and name.
    expect(resolveAuthor(message as LiveChatMessage, { serviceName })).toEqual(expected);
  });
});

/**
 * Starts at 1 because a group member is copied through the builder's from, which ignores an id of
 * 0 and would leave the clock's value in its place.
 */
let nextId = 1;
const make = (
  kind: 'ownImage' | 'staffImage' | 'ownText' | 'system',
  large = 'https://files.test/p.png',
  extra: Partial<{ failed: boolean; small: string }> = {},
) => {
  const own = kind === 'ownImage' || kind === 'ownText';
  const payload: LiveChatPayload =
    kind === 'ownText' || kind === 'system'
      ? { text: 'текст' }
      : { image: [{ large, ...(extra.small ? { small: extra.small } : {}) }] };
  return new LiveChatMessageBuilder()
    .id(nextId++)
    .type(kind === 'system' ? 'connected' : own ? 'incoming' : 'outgoing')
    .payload(payload)
    .failed(extra.failed ?? false)
    .build();
};

// Rows as ids: a group is the list of its members' ids.
const shape = (messages: LiveChatMessage[]) =>
  liveChatTransformMessages2(messages).map((item) => (Array.isArray(item) ? item.map((m) => m.id) : item.id));

describe('liveChatTransformMessages2', () => {
  it.each<[string, () => LiveChatMessage[], (ids: number[]) => unknown[]]>([
    [
      'three own images then an own text',
      () => [make('ownImage'), make('ownImage'), make('ownImage'), make('ownText')],
      ([a, b, c, t]) => [[a, b, c], t],
    ],
    [
      'a staff image splits own images',
      () => [make('ownImage'), make('ownImage'), make('staffImage'), make('ownImage')],
      ([a, b, s, c]) => [[a, b], s, c],
    ],
    ['staff images never group', () => [make('staffImage'), make('staffImage')], ([a, b]) => [a, b]],
    [
      'one image between texts stays itself',
      () => [make('ownText'), make('ownImage'), make('ownText')],
      ([a, b, c]) => [a, b, c],
    ],
    ['a system line ends a run', () => [make('ownImage'), make('system'), make('ownImage')], ([a, s, b]) => [a, s, b]],
    [
      'a failed image stays a row of its own',
      () => [make('ownImage'), make('ownImage', undefined, { failed: true }), make('ownImage')],
      ([a, f, b]) => [a, f, b],
    ],
  ])('%s', (_, build, expected) => {
    // Built once per case: a second call would draw new ids from the counter, and the expected ids
    // would no longer match.
    const messages = build();
    expect(shape(messages)).toEqual(expected(messages.map((m) => m.id)));
  });

  it('adds a reduced address to group members only, keeping one already there, and keys the group by its newest', () => {
    const lone = make('ownImage', 'https://files.test/lone.png');
    const messages = [
      make('ownImage', 'https://files.test/a.png?sig=1'),
      make('ownImage', 'https://files.test/b.png'),
      make('ownImage', 'https://files.test/c.png', { small: 'https://files.test/c-small.png' }),
      make('ownText'),
      lone,
    ];
    // The rows are the group, the text and the lone image; the gap in the pattern skips the text.
    const [group, , single] = liveChatTransformMessages2(messages);
    // The first address already has a query, so the parameter is joined with '&'; the second has
    // none and gets '?'. The third has its own small address and is left alone.
    expect((group as LiveChatMessage[]).map((m) => m.payload?.image?.[0]?.small)).toEqual([
      'https://files.test/a.png?sig=1&minified=true',
      'https://files.test/b.png?minified=true',
      'https://files.test/c-small.png',
    ]);
    // The store's own items are left as they were.
    expect(messages[0].payload?.image?.[0]?.small).toBeUndefined();
    // Identity, not equality: a run of one is pushed as the very item of the list, while group
    // members are copies.
    expect(single).toBe(lone);
    // Works only as long as the copies keep their ids, since the key comes from the group's first
    // member.
    expect(keyExtractor(group)).toBe(`live_chat_${messages[0].id}`);
  });
});
