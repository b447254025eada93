/*
 * Checks that leaving the questionnaire screen during a send returns its listeners while the send
 * itself still finishes. The test stores a fully answered draft, opens the screen on it, walks to
 * the last page and sends. The server's reply is held by a promise, which keeps the send under way
 * while the screen is unmounted and the listeners are counted. Releasing the promise then lets the
 * stored draft be marked complete.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { LAWYER_QUESTIONNAIRE_ID } from '../../../dev/server/routes/questionnaires';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { watchListeners } from '../../../test/listenerLeaks';
import { waitFor } from '../../../test/waitFor';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { QUESTIONNAIRE_STORAGE } from '@/foundation/storage/keys';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createToast, toastSlot } from '@/platform/toast';
import { QuestionnaireScreen } from './QuestionnaireScreen';

const LAWYER = String(LAWYER_QUESTIONNAIRE_ID);
const ANSWER = '/api/v1/pellor/answer';
const backEnd = sharedBackEnd();
const Stack = createStackNavigator();

let kv: ReturnType<typeof createMemoryKeyValueStore>;
// Every test gets fresh platform stores, and they are put in their slots before the token is
// saved, so the login is written against this test's storage.
beforeEach(() => {
  kv = createMemoryKeyValueStore();
  keyValueStoreSlot.set(kv);
  fileSystemSlot.set(createMemoryFileSystem());
  systemAlertSlot.set(createSystemAlert());
  toastSlot.set(createToast());
  // Going back is stubbed out, so the screen leaves only when the test unmounts it.
  vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  const app = AppStorage.getInstance();
  app.saveToken(loginData(backEnd.server.state.issueSession('79161234567')));
  app.setActiveService(ServicePickKeys.VT);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the drafts afresh from the store at each call; before anything is written it gives an
 * empty object.
 */
const stored = () => JSON.parse(kv.dump()[QUESTIONNAIRE_STORAGE] ?? '{}');
// A draft with every editable question of the lawyer's questionnaire answered.
const answeredDraft = {
  [LAWYER]: {
    data: {
      1201: { answer: ['12'] },
      1202: { answer: ['Нет'] },
      1203: { answer: ['01.02.2023'] },
      1204: { answer: ['Повестка'] },
      1205: { answer: ['Паспорт'] },
    },
  },
};

describe('the questionnaire screen', () => {
  it('gives back the back key and the app-state listener of a send under way when it goes', async () => {
    await kv.setItem(QUESTIONNAIRE_STORAGE, JSON.stringify(answeredDraft));
    // The answers' reply is held until the screen has gone, then given as the back end gives it.
    let letAnswerGo = () => {};
    // The executor runs at once, so letAnswerGo already holds the real resolve function when the
    // next statement runs.
    const answerMayGo = new Promise<void>((resolve) => (letAnswerGo = resolve));
    backEnd.server.script({
      method: 'POST',
      path: ANSWER,
      times: 1,
      // Arriving and being answered are separate here: the request waits on the promise, then goes
      // to the router's own handler for a genuine reply.
      handler: async (req) => {
        await answerMayGo;
        return backEnd.server.router.match('POST', ANSWER)!.handler(req, {});
      },
    });
    // Watching starts before the render so that listeners taken during mounting are counted too.
    const watch = watchListeners();
    const view = render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="QuestionnaireScreen" component={QuestionnaireScreen} initialParams={{ id: LAWYER }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const next = () => screen.queryByTestId('questionnaire.navigation.next');
    const send = () => screen.queryByTestId('questionnaire.navigation.send');
    await act(() => waitFor(() => next() !== null || send() !== null, 'the questionnaire'));
    // Each click is flushed by its own act before the button is looked up again; the loop ends on
    // the page where next gives way to send.
    while (next()) act(() => void fireEvent.click(next()!));
    act(() => void fireEvent.click(send()!));
    await act(() => waitFor(() => backEnd.server.requests.some((r) => r.path === ANSWER), 'the answers on the wire'));
    // The request is on the wire but unanswered, so these are the listeners held during the send;
    // without this check the later one could pass with nothing ever taken.
    expect(watch.taken()).toMatchObject({ appState: expect.any(Number), backHandler: 1 });

    view.unmount();
    watch.expectAllReturned();
    // The send goes on without the screen and closes the draft.
    letAnswerGo();
    // Completion can only come after the release above, which shows that unmounting did not cancel
    // the send.
    await waitFor(() => stored()[LAWYER]?.isComplete === true, 'the closed draft');
  });
});
