/*
 * Three tables of cases pin down pure rules of the live chat: the role label of an assignment,
 * whether an event's topic falls under a subscription filter, and what the info panel sends or
 * rejects. The first string of a row is its test title, and the rest are the arguments and the
 * expected result. No store or broker is started.
 */
import { describe, expect, it } from 'vitest';
import { checkPanelAnswers } from './liveChatInfoPanel';
import { assignmentRole, topicInRoom } from './liveChatMessaging';

// The staff type is weighed before the scope: the bot's row also carries 'l1-doc', which gives
// 'Врач' in the next row, yet the bot's label wins.
describe('assignment role', () => {
  it.each([
    ['the bot, whatever its scope', { staff: { type: 'bot' }, scope: 'l1-doc' }, 'Чат-бот Люмор'],
    ['a doctor', { staff: { type: 'staff' }, scope: 'l1-doc' }, 'Врач'],
    ['a lawyer', { scope: 'l1-leg' }, 'Юрист'],
    ['any other scope', { scope: 'l2' }, 'Менеджер'],
    ['no scope and no staff', {}, 'Менеджер'],
  ])('%s', (_name, payload, role) => {
    expect(assignmentRole(payload)).toBe(role);
  });
});

// Filters follow MQTT wildcards, so "+" stands for one whole level and "#" for the parent and
// everything below it. An empty filter or an undefined topic matches nothing.
describe('the room of an event', () => {
  it.each([
    ['its own topic', 'livechat/abc/to_client', 'livechat/abc/to_client', true],
    ["another room's topic", 'livechat/abc/to_client', 'livechat/xyz/to_client', false],
    ['a topic under the own one', 'livechat/abc/to_client', 'livechat/abc/to_client/x', false],
    ['a shorter topic', 'livechat/abc/to_client', 'livechat/abc', false],
    ['"+" takes one level', 'livechat/+/to_client', 'livechat/xyz/to_client', true],
    ['"#" takes the rest', 'livechat/abc/#', 'livechat/abc/to_client/text', true],
    ['"#" takes the parent too', 'livechat/abc/#', 'livechat/abc', true],
    ['no subscription yet', '', 'livechat/abc/to_client', false],
    ['no topic', 'livechat/abc/to_client', undefined, false],
  ])('%s', (_name, filter, topic, inRoom) => {
    expect(topicInRoom(filter, topic)).toBe(inRoom);
  });
});

describe('info panel answers', () => {
  // The city is already filled in, so a row fails on it only by blanking it.
  const ask = {
    needAskName: true,
    needAskPhone: true,
    needAskCity: true,
    nameInput: '',
    phoneInput: '',
    cityInput: 'Другой',
  };
  // One failing field replaces all the lines, and the name is checked first: 'Алексей2' with the
  // phone 'x' reports just the name.
  it.each([
    [
      'all valid',
      { nameInput: 'Alex Smith', phoneInput: '79161234567' },
      ['Меня зовут: Alex Smith', 'Мой сотовый: +7 (916) 123-45-67', 'Мой город: Другой'],
    ],
    ['a Latin name and no phone', { nameInput: 'Alex' }, ['phoneInputError', 'Поле не может быть пустым']],
    [
      'a Cyrillic name with a digit',
      { nameInput: 'Алексей2', phoneInput: 'x' },
      ['nameInputError', 'Поле не может быть пустым'],
    ],
    [
      'a name mixing alphabets',
      { nameInput: 'Алекsей', phoneInput: '79161234567' },
      ['nameInputError', 'Поле не может быть пустым'],
    ],
    [
      'a phone of another country',
      { nameInput: 'Алексей', phoneInput: '380501234567' },
      ['phoneInputError', 'Неверный формат'],
    ],
    [
      'a blank city',
      { nameInput: 'Алексей', phoneInput: '+7 916 123 45 67', cityInput: '  ' },
      ['cityInputError', 'Поле не может быть пустым'],
    ],
    ['only the city asked', { needAskName: false, needAskPhone: false }, ['Мой город: Другой']],
  ])('%s', (_name, patch, expected) => {
    const answers = checkPanelAnswers({ ...ask, ...patch });
    // An error is a pair of field key and text, which flat() opens into two strings.
    expect(answers.map((a) => ('line' in a ? a.line : a.error)).flat()).toEqual(expected);
  });
});
