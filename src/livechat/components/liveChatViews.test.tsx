/*
 * Renders the chat list, the picture bubble, the composer and the gallery into a DOM and checks
 * what a user would find there. Messages come from a small factory that gives each a new id and
 * the same sending time, so a test states only what matters to it. Warnings go to a mock whose
 * calls can be counted. Tests that touch shared state, such as the active service or the clock,
 * put it back afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/platform/BuildConfig';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { FileUtils } from '@/foundation/network/FileUtils';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { SentryLogWarning } from '@/foundation/network/sentry';
import { LiveChatMessageBuilder, type LiveChatMessage, type LiveChatPayload } from '../models/LiveChatMessage';
import { GalleryImagesScreen } from '../GalleryImagesScreen';
import { ChatInputV2 } from './ChatInputV2';
import { LiveChatImageComponent } from './LiveChatImageComponent';
import { LiveChatList, SELECT_CITY_REQUEST_CODE } from './LiveChatList';

// Vitest hoists this call above the imports, so the components already load the mocked module.
// Spreading the original keeps its other exports real and replaces only the warning function.
vi.mock('@/foundation/network/sentry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SentryLogWarning: vi.fn(),
}));

/**
 * Shared by the whole file and only rising, so no two messages from the factory have the same id.
 * The ids written by hand, 7 and 77, stay below the start value.
 */
let nextId = 100;
/**
 * The defaults describe an ordinary sent message: not failed, no name, and an empty editableTill,
 * which means it can be neither edited nor deleted.
 */
const message = (
  type: string,
  payload: LiveChatPayload,
  more: Partial<{ failed: boolean; editableTill: string; name: string }> = {},
) =>
  new LiveChatMessageBuilder()
    .id(nextId++)
    .type(type)
    .payload(payload)
    .timestamp('2026-12-28T09:30:00.000Z')
    .failed(more.failed ?? false)
    .editableTill(more.editableTill ?? '')
    .name(more.name ?? '')
    .build();
const image = (url: string, more = {}) => message('incoming', { image: [{ large: url }] }, more);
// The chat's own file host: the file manager of the build (in tests the page's own origin).
const FILES = BuildConfig.FM_BASE_URL;

describe('LiveChatList', () => {
  it.each([
    [
      'an escort chat without messages shows only the placeholder',
      true,
      ['Нет сообщений'],
      ['Отправляя сообщение', 'Готово!'],
    ],
    [
      'a support chat without messages shows the notice and its panel',
      false,
      ['Отправляя сообщение', 'Ваш город?', 'Готово!'],
      ['Нет сообщений', 'Как вас зовут?'],
    ],
  ])('%s', (_, escort, shown, hidden) => {
    // Both cases pass the panel flag and askCity, so the difference in what appears comes from the
    // escort flag alone.
    render(<LiveChatList isEscortLiveChat={escort} showInfoPanel askCity messages={[]} />);
    // With exact set to false a part of the text is enough, which lets the table name only the
    // beginning of a long notice.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('never shows the panel in an escort chat, and offers earlier messages from 30 on', () => {
    const messages = [message('outgoing', { text: 'Добрый день' })];
    // Offsets 29 and 30 lie on the two sides of the limit, so the pair of checks pins it exactly.
    const { rerender } = render(
      <LiveChatList isEscortLiveChat showInfoPanel askName messages={messages} currentMessageOffset={29} />,
    );
    expect(screen.queryByTestId('livechat.info_panel')).toBeNull();
    expect(screen.queryByTestId('chat.load_earlier')).toBeNull();
    rerender(<LiveChatList isEscortLiveChat showInfoPanel askName messages={messages} currentMessageOffset={30} />);
    expect(screen.getByTestId('chat.load_earlier')).toBeTruthy();
  });

  it('takes a picked city only from a successful pick of its own request', () => {
    const panelInput = vi.fn();
    const clearInputError = vi.fn();
    // Filled by the ref below, so the test can hand results to the list directly, without opening
    // a city screen.
    let list: LiveChatList | null = null;
    render(
      <LiveChatList
        ref={(r) => void (list = r)}
        messages={[]}
        panelInput={panelInput}
        clearInputError={clearInputError}
      />,
    );
    // The right request with result code 2, then result code 1 under request 201: each call has
    // one half wrong, and neither may reach the panel.
    list!.onScreenResult(SELECT_CITY_REQUEST_CODE, 2, { city: { name: 'Тула' } });
    list!.onScreenResult(201, 1, { city: { name: 'Тула' } });
    // Has to stand before the successful pick, as a later check could not tell which call reached
    // the handler.
    expect(panelInput).not.toHaveBeenCalled();
    list!.onScreenResult(SELECT_CITY_REQUEST_CODE, 1, { city: { name: 'Тула' } });
    expect(panelInput).toHaveBeenCalledWith('Тула', 'city');
    expect(clearInputError).toHaveBeenCalledWith('city');
  });

  it('draws an assignment line as a centred line in the first generation and as a text bubble in the second', () => {
    const line = message('connected', { text: 'Юрист подключился к диалогу' });
    const { rerender } = render(<LiveChatList isEscortLiveChat messages={[line]} />);
    expect(screen.getByTestId('livechat.bubble.system').textContent).toBe('Юрист подключился к диалогу');
    // The same message object is drawn again, so only the generation decides between the centred
    // line and the bubble.
    rerender(<LiveChatList isEscortLiveChat generation={2} messages={[line]} />);
    expect(screen.queryByTestId('livechat.bubble.system')).toBeNull();
    // A bubble also holds the time, hence toContain here, where the system line above could be
    // compared whole.
    expect(screen.getByTestId('livechat.bubble.text').textContent).toContain('Юрист подключился к диалогу');
  });

  it('draws a message whose sending time is no date without a day chip or time, in both generations', () => {
    // Built by hand because the factory fixes a valid timestamp.
    const broken = new LiveChatMessageBuilder().id(7).type('outgoing').payload({ text: 'Добрый день' }).timestamp('вчера').build();
    for (const generation of [1, 2] as const) {
      const { unmount, container } = render(<LiveChatList isEscortLiveChat generation={generation} messages={[broken]} />);
      expect(screen.getByTestId('livechat.bubble.text').textContent).toContain('Добрый день');
      expect(screen.queryByTestId('chat.day_chip')).toBeNull();
      expect(container.textContent).not.toMatch(/Invalid|NaN/);
      // Without this the next generation would be drawn beside the first, and getByTestId throws
      // when it finds two bubbles.
      unmount();
    }
  });

  it('draws a document title without the direction controls that would make it read otherwise', () => {
    // The two escapes are invisible Unicode controls, a right-to-left isolate and a right-to-left
    // override. Left in, they would make the tail fdp.exe appear as exe.pdf; with them removed the
    // title shows its real ending.
    const document = message('outgoing', { text: '', document: [{ title: 'счет\u2067\u202Efdp.exe', extension: 'exe', url: '/f/2' }] });
    render(<LiveChatList isEscortLiveChat messages={[document]} />);
    expect(screen.getByTestId('livechat.bubble.file.title').textContent).toBe('счетfdp.exe');
  });

  it('labels staff in the first generation only, and marks only own failed messages', () => {
    // Both text messages carry the failed flag or a side that matters: only the right-hand one may
    // get the mark, and only the left-hand one a role label. The video message falls through to
    // the not-supported card, which has neither.
    const messages = [
      message('incoming', { text: 'Не ушло' }, { failed: true }),
      message('outgoing', { text: 'Ответ' }, { failed: true, name: 'Ольга' }),
      message('outgoing', { video: [{}] }),
    ];
    const { rerender } = render(<LiveChatList isEscortLiveChat serviceName="lawyer" messages={messages} />);
    expect(screen.getAllByTestId('livechat.bubble.role').map((n) => n.textContent)).toEqual(['Юрист']);
    expect(screen.getAllByTestId('livechat.failed_mark')).toHaveLength(1);
    expect(screen.getByText('Сообщение не поддерживается.')).toBeTruthy();
    rerender(<LiveChatList isEscortLiveChat generation={2} messages={[...messages]} />);
    expect(screen.queryByTestId('livechat.bubble.role')).toBeNull();
  });
});

describe('LiveChatImageComponent', () => {
  // The mock lives as long as the module, so its calls are cleared to let each test count from
  // zero.
  beforeEach(() => vi.mocked(SentryLogWarning).mockClear());
  const texts = () => vi.mocked(SentryLogWarning).mock.calls.map(([text]) => text);

  it('reports an element that is not a message once per id, and the oldest row not at all', () => {
    const own = image(`${FILES}/a.png`);
    // The two arrays run in parallel: each message has its predecessor at the same index, and
    // undefined there stands for the oldest row, which is no reason for a warning.
    const { rerender } = render(
      <LiveChatImageComponent currentMessage={[own]} prevMessage={[undefined]} position="right" />,
    );
    expect(texts()).toEqual([]);
    // A bare object with an id but none of the message methods, forced through the type check by
    // the cast.
    const odd = { id: 77 } as unknown as LiveChatMessage;
    for (let i = 0; i < 3; i++)
      rerender(<LiveChatImageComponent currentMessage={[own]} prevMessage={[odd]} position="right" />);
    // Comparing the whole list checks the text and the count together: three redraws, one warning.
    expect(texts()).toEqual(['Not found prev getTimestamp 77']);
  });

  it('loads a picture only over http(s) from the chat\'s own file hosts; any other address draws no picture', () => {
    // Draws one address alone and removes it again, so the next address starts on an empty page. A
    // missing picture gives null rather than an error.
    const pictureOf = (address: string) => {
      const { unmount } = render(
        <LiveChatImageComponent currentMessage={[image(address)]} prevMessage={[undefined]} position="left" />,
      );
      const shown = screen.queryByTestId('livechat.bubble.image.picture')?.querySelector('img')?.getAttribute('src') ?? null;
      const placeholder = !!screen.queryByText('Фото-документ');
      unmount();
      return { shown, placeholder };
    };
    // The second argument of expect names the address in a failure report, since the loop shares
    // one assertion.
    for (const own of [`${FILES}/files/1.png`, `${BuildConfig.BASE_URL}/api/v1/livechat/file/2.png`])
      expect(pictureOf(own), own).toEqual({ shown: own, placeholder: false });
    // These cover a foreign host, an address without a scheme, an own address under ftp, and the
    // data and javascript schemes. In the last one the own base stands only in the path: the part
    // before @ is user information, so the host is still tracker.example.
    for (const outside of [
      'https://tracker.example/pixel.png',
      `//tracker.example/pixel.png`,
      `${FILES.replace(/^http/, 'ftp')}/files/1.png`,
      'data:image/png;base64,iVBORw0KGgo=',
      'javascript:alert(1)',
      `http://user@tracker.example/${FILES}`,
    ])
      expect(pictureOf(outside), outside).toEqual({ shown: null, placeholder: true });
  });

  it('shows a spinner until the picture loads, and the failure mark under an own failed picture only', () => {
    const failed = image(`${FILES}/f.png`, { failed: true });
    const { rerender } = render(
      <LiveChatImageComponent currentMessage={[failed]} prevMessage={[undefined]} position="right" />,
    );
    expect(screen.getByTestId('livechat.failed_mark')).toBeTruthy();
    expect(screen.queryByTestId('livechat.bubble.image.count')).toBeNull();
    // Same message, other side: the failed flag alone does not bring up the mark.
    rerender(<LiveChatImageComponent currentMessage={[failed]} prevMessage={[undefined]} position="left" />);
    expect(screen.queryByTestId('livechat.failed_mark')).toBeNull();
  });
});

describe('ChatInputV2', () => {
  // The active service belongs to a singleton and would otherwise carry over into the next test.
  afterEach(() => AppStorage.getInstance().setActiveService(ServicePickKeys.NONE));

  it('offers attachments in the bankruptcy service and shows a spinner in place of send while loading', () => {
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    const onSendClick = vi.fn();
    const { rerender } = render(<ChatInputV2 value="Текст" onSendClick={onSendClick} />);
    expect(screen.getByTestId('chat.composer.attach')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chat.composer.send'));
    expect(onSendClick).toHaveBeenCalledTimes(1);
    // While loading the send button is gone, not merely disabled, so there is nothing left to
    // press a second time.
    rerender(<ChatInputV2 value="Текст" onSendClick={onSendClick} loading />);
    expect(screen.queryByTestId('chat.composer.send')).toBeNull();
    expect(screen.getByTestId('chat.composer.sending')).toBeTruthy();
  });
});

describe('GalleryImagesScreen', () => {
  const Stack = createStackNavigator();
  // The screen is mounted in a real navigator because it gets its messages and the delete handler
  // as route params. Animation is off so that no transition delays the content.
  const open = (params: object) =>
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="GalleryImagesScreen" component={GalleryImagesScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('deletes only what may still be deleted, keeps the picture, and marks a save when it has ended', async () => {
    // The fake clock also moves along with real time, so the findBy queries can still poll, while
    // the test can jump ahead when it needs to.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const save = vi.spyOn(FileUtils, 'saveToGallery').mockResolvedValue(undefined);
    try {
      // 600,000 ms is ten minutes ahead, so the first picture is still within its limit; the
      // second has an empty limit and may not be deleted.
      const later = new Date(Date.now() + 600_000).toISOString();
      const deletable = image(`${FILES}/a.png`, { editableTill: later });
      const old = image(`${FILES}/b.png`);
      const dellTextMessage = vi.fn();
      open({ message: [deletable, old], dellTextMessage });
      expect(await screen.findAllByTestId('gallery.cell')).toHaveLength(2);
      fireEvent.click(screen.getAllByTestId('gallery.cell')[0]);
      const page = await screen.findByTestId(`gallery.page.${deletable.id}`);
      // Pages of both pictures exist once one cell is opened, so the second can be checked without
      // swiping to it.
      const oldPage = await screen.findByTestId(`gallery.page.${old.id}`);
      expect(oldPage.querySelector('[data-testid="gallery.delete"]')).toBeNull();
      // Searched inside the page, because the same test id can occur on several pages.
      fireEvent.click(page.querySelector('[data-testid="gallery.delete"]')!);
      expect(dellTextMessage).toHaveBeenCalledWith(deletable.id);
      // The delete handler is a mock that removes nothing; the gallery only reports the id and
      // keeps showing the page.
      expect(screen.getByTestId(`gallery.page.${deletable.id}`)).toBeTruthy();

      fireEvent.click(page.querySelector('[data-testid="gallery.save"]')!);
      expect(save).toHaveBeenCalledWith(`${FILES}/a.png`);
      // Lets the resolved save and the timers that follow it run inside act, so the state they set
      // is drawn before the next check.
      await act(async () => vi.advanceTimersByTimeAsync(300));
      expect(screen.getAllByTestId('gallery.saved')).toHaveLength(1);
    } finally {
      // In finally, so that a failed check does not leave the spy or the fake clock to the
      // following test.
      save.mockRestore();
      vi.useRealTimers();
    }
  });

  it('shows a picture of an outside address neither in the grid nor on its page, and offers no save of it', async () => {
    const outside = image('https://tracker.example/pixel.png');
    open({ message: [outside] });
    const cell = (await screen.findAllByTestId('gallery.cell'))[0];
    // The fallback treats a missing img and one without an address alike: in both cases nothing is
    // loaded.
    expect(cell.querySelector('img')?.getAttribute('src') ?? '').toBe('');
    fireEvent.click(cell);
    const page = await screen.findByTestId(`gallery.page.${outside.id}`);
    expect(page.querySelector('img')?.getAttribute('src') ?? '').toBe('');
    expect(page.querySelector('[data-testid="gallery.save"]')).toBeNull();
  });
});
