/*
 * Mounts a single benchmark page into `#root`, choosing the real chat room or the bare list by the
 * mode in `window.__BENCH__`. That object is read once as the module loads, so it must be set
 * before this script runs. In chat mode the app's stores are filled first and the room mounts
 * afterwards; in floor mode the list turns the given history into messages and opens its own
 * broker connection.
 */
import mqtt from 'mqtt';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, View } from 'react-native';
import { TicketBuilder } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { Chat } from '@/chats/Chat';
import { MessageBuilder, type Message } from '@/chats/models/Message';
import { TextMessageComponent } from '@/chats/components/list/messageBubbles';

// The chat room with a long history, and its floor: a plain inverted FlatList of the same bubbles that
// takes the same broker messages straight from mqtt.js.
interface BenchSetup {
  mode: 'chat' | 'floor';
  token: Record<string, unknown>;
  history: unknown[];
  brokerUrl: string;
  topic: string;
}
const setup = (window as unknown as { __BENCH__: BenchSetup }).__BENCH__;

function Floor() {
  const [messages, setMessages] = useState<Message[]>(() => setup.history.map((r) => new MessageBuilder().from(r).build()));
  useEffect(() => {
    const client = mqtt.connect(setup.brokerUrl, { clientId: `mqtt_mobile_chat_id_floor${Date.now()}` });
    client.on('connect', () => client.subscribe(setup.topic, () => document.body.setAttribute('data-floor-ready', '1')));
    client.on('message', (_topic, payload) => {
      // `createdAt` takes seconds, as the history records do, so 1,700,000,500 ms becomes
      // 1,700,000.5.
      const item = new MessageBuilder().messageType('text').content(payload.toString()).createdAt(Date.now() / 1000).build();
      // The effect runs once, so the updater form is needed: `messages` here would stay the first
      // render's list. New items go to index 0, which an inverted list draws at the bottom.
      setMessages((list) => [item, ...list]);
    });
    return () => void client.end(true);
  }, []);
  // Rows run newest first, so the message before row 3 in time is row 4; the oldest row gets
  // undefined.
  return (
    <FlatList
      testID="chat.list"
      inverted
      style={{ flex: 1 }}
      data={messages}
      keyExtractor={(item) => String(item.message_ulid)}
      renderItem={({ item, index }) => (
        <TextMessageComponent currentMessage={item} prevMessage={messages[index + 1]} position={item.isOwner() ? 'right' : 'left'} />
      )}
    />
  );
}

function Bench() {
  const [ready, setReady] = useState(setup.mode === 'floor');
  useEffect(() => {
    if (setup.mode === 'floor') return;
    const app = AppStorage.getInstance();
    app.saveToken(setup.token as never);
    // 1024 here and the `lawyer` ticket below match the chat that bench/chat.mjs sends its texts
    // to.
    app.saveUserAttrs({ pellorId: 1024 } as never);
    app.savePellorUser({ id: 1024, full_name: 'Иванов Алексей Сергеевич' } as never);
    DataStorage.getInstance().setAppSettings({ ...DataStorage.getInstance().appSettings, user_can_write_messages_to_specs: true });
    setReady(true);
  }, []);
  if (!ready) return null;
  return (
    <View style={{ flex: 1, height: '100%' }}>
      {setup.mode === 'floor' ? <Floor /> : <Chat ticket={new TicketBuilder().id('lawyer').title('Юрист (Архив)').build()} />}
    </View>
  );
}

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') as never, initialProps: {} });
