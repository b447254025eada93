import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkRecorder, networkRecorderSlot } from '@/platform/networkRecorder';
import { BaseResponseImpl } from '@/foundation/network/BaseResponseImpl';
import { NetworkService } from '@/foundation/network/NetworkService';
import { CONNECTIVITY_CHECK_HOST, LoggerTestIds } from './constants';
import { Logger } from './index';
import { watchListeners } from '../../../test/listenerLeaks';

const build = vi.hoisted(() => ({ dev: true }));
vi.mock('@/platform/BuildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/BuildConfig')>()),
  isDevBuild: () => build.dev,
}));

const TOKEN = 'acc_7f3a9c1e5b';
const PASSWORD = 'Pa55word!';
const BASE = 'http://127.0.0.1:8080';

// What the shared client hands over for one exchange.
function exchange(url: string, data?: unknown, reply?: { status: number; data?: unknown }, baseURL = BASE) {
  const config = { method: 'post', baseURL, url, data, headers: { Authorization: `Bearer ${TOKEN}`, 'x-app-id': 'quillon' } };
  networkRecorder().requestSent(config);
  if (reply) networkRecorder().replyReceived({ ...reply, config, headers: {} });
}

const press = (testId: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
    vi.advanceTimersToNextFrame();
  });

const modal = () => screen.queryByTestId(LoggerTestIds.modal);

beforeEach(() => {
  vi.useFakeTimers();
  build.dev = true;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  networkRecorderSlot.reset();
});

describe('request-log overlay, development build', () => {
  it('the switcher opens and closes the list on the next animation frame', () => {
    render(<Logger />);
    expect(modal()).toBeNull();

    act(() => fireEvent.click(screen.getByTestId(LoggerTestIds.switcher)));
    expect(modal()).toBeNull();
    act(() => vi.advanceTimersToNextFrame());
    expect(modal()).not.toBeNull();

    press(LoggerTestIds.switcher);
    expect(modal()).toBeNull();
  });

  it('lists recorded exchanges, never the token or the password, and skips ignored hosts', () => {
    render(<Logger />);
    act(() => {
      exchange('/api/v1/auth/login', { login: '79001234567', password: PASSWORD }, {
        status: 200,
        data: { data: { loginData: { access_token: TOKEN } } },
      });
      exchange('/api/v1/pellor/main', undefined, { status: 503 });
      exchange('/status', undefined, { status: 200 }, 'http://localhost:8081');
      exchange('/generate_204', undefined, { status: 204 }, `https://${CONNECTIVITY_CHECK_HOST}`);
    });
    press(LoggerTestIds.switcher);

    const list = screen.getByTestId(LoggerTestIds.list);
    const rows = within(list).getAllByTestId(new RegExp(`^${LoggerTestIds.row.replace(/\./g, '\\.')}`));
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/POST503.*\/api\/v1\/pellor\/main$/),
      expect.stringMatching(/POST200.*\/api\/v1\/auth\/login$/),
    ]);

    // Open every row so headers and bodies are on screen too.
    rows.forEach((row) => act(() => fireEvent.click(row)));
    const shown = document.body.textContent ?? '';
    expect(shown).toContain('79001234567');
    expect(shown).toContain('Authorization');
    for (const secret of [TOKEN, PASSWORD]) {
      expect(shown).not.toContain(secret);
      expect(JSON.stringify(networkRecorder().exchanges())).not.toContain(secret);
    }
  });

  it('the open list follows the recorder, and once closed gives back its listener and timers', () => {
    const watch = watchListeners();
    const view = render(<Logger />);
    press(LoggerTestIds.switcher);
    expect(watch.taken().networkRecorder).toBe(1);
    // An exchange recorded while the list is open shows at once.
    act(() => exchange('/api/v1/pellor/main', undefined, { status: 200 }));
    expect(screen.getByTestId(LoggerTestIds.list).textContent).toContain('/api/v1/pellor/main');
    press(LoggerTestIds.switcher);
    expect(watch.taken().networkRecorder).toBeUndefined();
    view.unmount();
    watch.expectAllReturned();
  });

  it('open, flush, close: one POST /admin/flushRedis with {} and the list hidden', async () => {
    const post = vi.spyOn(NetworkService, 'post').mockResolvedValue(new BaseResponseImpl({}, 200, 'OK', {}, {}, undefined));
    render(<Logger />);
    press(LoggerTestIds.switcher);
    await act(async () => {
      fireEvent.click(screen.getByTestId(LoggerTestIds.flush));
    });
    press(LoggerTestIds.close);

    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatchObject({ pathname: '/admin/flushRedis', data: {} });
    expect(modal()).toBeNull();
    expect(screen.getByTestId(LoggerTestIds.switcher)).toBeTruthy();
  });
});

describe('request-log overlay, production build', () => {
  it('shows nothing and records nothing', () => {
    build.dev = false;
    const { container } = render(<Logger />);
    expect(screen.queryByTestId(LoggerTestIds.switcher)).toBeNull();
    expect(container.textContent).toBe('');
    expect(networkRecorder().isRecording()).toBe(false);
    exchange('/api/v1/pellor/main', undefined, { status: 200 });
    expect(networkRecorder().exchanges()).toEqual([]);
  });
});
