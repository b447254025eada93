/*
 * What one client may cost the local broker and back end, as a deployed one limits it. Every limit of
 * the chat tickets, the broker and the live chat logins is named here; a test may narrow the broker's
 * through `DevServerOptions.limits` to reach them quickly.
 */
export interface BrokerLimits {
  // Open broker connections at once; the next WebSocket upgrade is refused.
  maxConnections: number;
  // The largest MQTT packet a client may send. A chat text of the app, a file record or a live chat
  // event fits with room to spare; larger packets end the connection before they are read whole.
  maxPacketBytes: number;
  // Publishes per connection: a burst of this many, then one more per `publishRefillMs`. Past it the
  // connection is closed and nothing more of it is kept.
  publishBurst: number;
  publishRefillMs: number;
}

export const BROKER_LIMITS: BrokerLimits = {
  maxConnections: 256,
  // The composer sets no length on a text: 256 KiB holds a pasted document of some 100,000 Cyrillic
  // letters, far beyond a chat message, and keeps a flood of such messages cheap to refuse.
  maxPacketBytes: 256 * 1024,
  publishBurst: 20,
  publishRefillMs: 200,
};

// Client ids: the app's "mqtt_mobile_chat_id_[dev_]<device id><time>" for the specialist chats, and the
// one a live chat connect reply issues with its login.
export const MAX_CLIENT_ID_LENGTH = 128;
export const SPECIALIST_CLIENT_ID = /^mqtt_mobile_chat_id_(dev_)?[A-Za-z0-9-]+$/;

// Bytes of randomness in a chat ticket's topics (128 bits and more).
export const CHAT_TICKET_SECRET_BYTES = 16;
// A ticket nobody connects with stops working this long after its last use.
export const CHAT_TICKET_IDLE_MS = 12 * 60 * 60_000;
// Tickets kept per client and chat; issuing more drops the oldest one no connection holds.
export const MAX_TICKETS_PER_CHAT = 8;

// A live chat broker login works this long after its connect; a newer connect of the same chat ends it.
export const LIVE_CHAT_LOGIN_MS = 12 * 60 * 60_000;
// A support chat token nobody has used for this long is forgotten with its room; past the cap, the one
// unused for longest goes first.
export const SUPPORT_TOKEN_IDLE_MS = 30 * 24 * 60 * 60_000;
export const MAX_SUPPORT_TOKENS = 10_000;

// The push-token registry's custom token: random, issued per sign-in, valid this long.
export const REGISTRY_TOKEN_BYTES = 24;
export const REGISTRY_TOKEN_MS = 60 * 60_000;
