/*
 * Checks when a broker socket really closes, using a fake socket whose opening the test controls.
 * A close asked for while connecting is held until the open event and mutes sending; on an open
 * socket it goes through at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { socketClosedOnceOpen } from './mqttClient';

// A socket that opens when told to, recording what it was asked.
class FakeSocket extends EventTarget {
  /**
   * The code under test reads `WebSocket.CONNECTING` from the stubbed global, so the fake needs
   * these constants as statics.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 3;
  static made: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: unknown[] = [];
  closedWith: Array<[number | undefined, string | undefined]> = [];
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    super();
    FakeSocket.made.push(this);
  }
  send(data: unknown) {
    this.sent.push(data);
  }
  close(code?: number, reason?: string) {
    this.closedWith.push([code, reason]);
    this.readyState = FakeSocket.CLOSED;
  }
  open() {
    // The state changes before the event goes out, so open listeners already see an open socket.
    this.readyState = FakeSocket.OPEN;
    this.dispatchEvent(new Event('open'));
  }
}

describe('the broker socket given up early', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeSocket.made = [];
  });

  it('is closed once it opens, not while connecting, and sends nothing meanwhile', () => {
    // Has to precede the call below, which looks up the global `WebSocket` when it builds the
    // socket.
    vi.stubGlobal('WebSocket', FakeSocket);
    const socket = socketClosedOnceOpen('ws://127.0.0.1:1/ws', ['mqtt']);
    const fake = FakeSocket.made[0]!;
    expect(fake.protocols).toEqual(['mqtt']);

    socket.close(1000, 'gone');
    expect(fake.closedWith).toEqual([]);
    socket.send('CONNECT');
    fake.open();
    expect(fake.closedWith).toEqual([[1000, 'gone']]);
    // The early close swapped `send` for a no-op, so "CONNECT" was dropped, not queued for the
    // opening.
    expect(fake.sent).toEqual([]);
  });

  it('closes an open socket at once', () => {
    vi.stubGlobal('WebSocket', FakeSocket);
    const socket = socketClosedOnceOpen('ws://127.0.0.1:1/ws', ['mqtt']);
    const fake = FakeSocket.made[0]!;
    fake.open();
    socket.send('PINGREQ');
    socket.close();
    expect(fake.sent).toEqual(['PINGREQ']);
    expect(fake.closedWith).toEqual([[undefined, undefined]]);
  });
});
