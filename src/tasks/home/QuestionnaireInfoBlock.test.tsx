/*
 * Checks that the home tab holds an empty placeholder until it is known whether the card shows,
 * then swaps it for the card or drops it. The table cases render the real block against the local
 * back end with a held list reply. The other test renders SectionPart with a section loader whose
 * module promise the test settles by hand. Both look for the room's test id before the release and
 * expect it gone afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { loginData } from '../../../dev/server/demo';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { createSectionLoader } from '@/navigation/sectionLoader';
import { SectionPart } from '@/navigation/SectionPart';
import type { ScreenModule } from '@/navigation/sections';
import { QuestionnaireInfoBlock } from './QuestionnaireInfoBlock';
import { QuestionnaireInfoRoom } from './QuestionnaireInfoRoom';

const backEnd = sharedBackEnd();
const LIST = '/api/v1/pellor/questionnaire';

// The list reply waits until the test lets it through.
function holdList(body: unknown) {
  // The Promise executor runs synchronously, so release is assigned before holdList returns it;
  // the ! tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  backEnd.server.script({ method: 'GET', path: LIST, times: 1, handler: async () => (await released, { status: 200, body }) });
  return release;
}

beforeEach(() => {
  const app = AppStorage.getInstance();
  app.saveToken(loginData(backEnd.server.state.issueSession('79161234567')));
  app.setActiveService(ServicePickKeys.VT);
});
afterEach(() => backEnd.server.clearScripts());

const room = () => screen.queryByTestId('home.questionnaires.room');

describe('the home card of the questionnaires keeps its room until it is known', () => {
  it.each([
    ['the lawyer has a questionnaire: the card takes the room', [{ id: 12, name: 'Опросник юриста', type: 2, done: false }], true],
    ['no questionnaire of the lawyer: the room goes', [{ id: 11, name: 'Опросник врача', type: 1, done: false }], false],
  ])('%s', async (_, list, shows) => {
    // The reply has to be held before the render, because the block's store asks for the list as
    // soon as it is constructed.
    const release = holdList(list);
    render(<QuestionnaireInfoBlock focus />);
    expect(room()).not.toBeNull();
    // Kept empty: nothing in it is read out or pressed.
    expect(room()!.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByTestId('home.questionnaires')).toBeNull();
    release();
    await waitFor(() => room() === null, 'the room to go');
    // With just a type 1 entry the lawyer's record stays {}, so the block returns null and the
    // card is missing along with the room.
    expect(!!screen.queryByTestId('home.questionnaires')).toBe(shows);
  });

  it('the room is kept while the section that draws the card is on its way, and nothing when it fails', async () => {
    // Both are assigned when the section's loader function is called, so they belong to the latest
    // call.
    let arrive!: (module: ScreenModule) => void;
    let fail!: (error: Error) => void;
    const loaders = { tasks: () => new Promise<ScreenModule>((resolve, reject) => ((arrive = resolve), (fail = reject))) };
    const loader = createSectionLoader(loaders as never, () => undefined);
    const part = (l = loader) => <SectionPart section="tasks" part="Card" props={{}} placeholder={<QuestionnaireInfoRoom />} loader={l} />;
    const view = render(part());
    expect(room()).not.toBeNull();
    arrive({ Card: () => <div data-testid="card" /> });
    expect(await screen.findByTestId('card')).toBeTruthy();
    expect(room()).toBeNull();

    view.unmount();
    // A second loader calls tasks() again, which puts a new pair into arrive and fail; the
    // rejection below therefore settles this promise and not the one already resolved.
    const failing = createSectionLoader(loaders as never, () => undefined);
    render(part(failing));
    expect(room()).not.toBeNull();
    fail(new Error('offline'));
    await waitFor(() => room() === null, 'the room to go');
  });
});
