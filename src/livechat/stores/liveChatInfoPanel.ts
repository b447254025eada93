/*
 * Checks what the client typed into the info panel and sends the answers as a single chat message.
 * `checkPanelAnswers` reads the store without changing it and yields either lines or one error;
 * `sendPanelUserInfo` writes that error to the store, or publishes the lines and then closes the
 * panel. The inputs and their errors stay in the store, keyed by field name.
 */
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { phoneUtils } from '@/ui/utils/phoneUtils';
import { LiveChatEventType } from '../models/LiveChatMessage';
import type { LiveChatHost } from './liveChatHost';

export type PanelField = 'name' | 'phone' | 'city';

/**
 * The error's first element is the store field to write, so the sender can pass it to `setState`
 * without mapping it.
 */
type Answer =
  { line: string } | { error: [field: 'nameInputError' | 'phoneInputError' | 'cityInputError', text: string] };

// The asked fields in order; the first error stops the check.
export function checkPanelAnswers(
  store: Pick<LiveChatHost, 'needAskName' | 'needAskPhone' | 'needAskCity' | 'nameInput' | 'phoneInput' | 'cityInput'>,
): Answer[] {
  // An error returns a fresh array and drops the lines gathered so far, so the result never mixes
  // the two. An empty array means nothing was asked.
  const answers: Answer[] = [];
  if (store.needAskName) {
    const name = store.nameInput;
    if (textUtils.isEmpty(name) || !textUtils.lettersOnly(name))
      return [{ error: ['nameInputError', Strings.empty_field_error] }];
    answers.push({ line: `${Strings.my_name} ${name}` });
  }
  if (store.needAskPhone) {
    const phone = store.phoneInput;
    if (textUtils.isEmpty(phone)) return [{ error: ['phoneInputError', Strings.empty_field_error] }];
    if (!textUtils.validatePhone(phone)) return [{ error: ['phoneInputError', Strings.phone_wrong_format] }];
    // Validation runs on the phone as typed; formatting affects only the outgoing line and leaves
    // `phoneInput` alone.
    answers.push({ line: `${Strings.my_phone} ${phoneUtils.formatPhone(phone, '+9 (999) 999-99-99')}` });
  }
  if (store.needAskCity) {
    const city = store.cityInput;
    if (textUtils.isEmpty(city)) return [{ error: ['cityInputError', Strings.empty_field_error] }];
    answers.push({ line: `${Strings.my_city} ${city}` });
  }
  return answers;
}

const INPUT_OF: Readonly<Record<PanelField, 'nameInput' | 'phoneInput' | 'cityInput'>> = {
  name: 'nameInput',
  phone: 'phoneInput',
  city: 'cityInput',
};
/**
 * `Object.hasOwn` refuses inherited names such as `toString`, which the `in` operator would
 * accept.
 */
const isField = (field: string): field is PanelField => Object.hasOwn(INPUT_OF, field);

// The support chat's info panel: the answers go as one text message, then the panel is off for good.
export class LiveChatInfoPanel {
  constructor(private readonly store: LiveChatHost) {}

  setInputPanel(value: string, field: string): void {
    // Unknown field names are ignored. The cast is needed because the inputs are not part of
    // `LiveChatHostState`.
    if (isField(field)) this.store.setState({ [INPUT_OF[field]]: value } as never);
  }

  clearInputError(field: string): void {
    // Builds the same names `checkPanelAnswers` reports, so `phone` clears `phoneInputError`;
    // renaming one side alone would leave errors standing.
    if (isField(field)) this.store.setState({ [`${field}InputError`]: undefined } as never);
  }

  sendPanelUserInfo(): void {
    const store = this.store;
    const answers = checkPanelAnswers(store);
    const failure = answers.find((a) => 'error' in a);
    if (failure && 'error' in failure) {
      store.setState({ [failure.error[0]]: failure.error[1] } as never);
      return;
    }
    // A name and a city give two lines joined by a line break. With nothing asked the text is
    // empty, and the method returns below with the panel still open.
    const text = textUtils.trimText(answers.map((a) => ('line' in a ? a.line : '')).join('\n'));
    if (!text || !store.decodedConfig) return;
    // Without a broker connection the answers stay in the list as a failed item that can be sent again.
    store.messaging.publishNew(store.messaging.ownMessage({ text }, LiveChatEventType.NewMessage, '').build());
    // Reached whether or not the message got through, so a failed send closes the panel too.
    store.setShowInfoPanel(false);
    store.switchInfoPanelOff();
    store.moveToBottom();
  }
}
