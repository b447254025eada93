import type { Aedes } from 'aedes';

// The clients on the local broker and the topic filters each one holds.
export interface BrokerClients {
  // Whether a client holds a subscription of exactly this topic filter.
  isSubscribed(filter: string): boolean;
  // Ids of the clients connected now.
  connectedClients(): string[];
  // Closes a client's connection from the broker's side, as a network loss would.
  dropClient(clientId: string): boolean;
}

export function trackBrokerClients(broker: Aedes, onGone?: (clientId: string) => void): BrokerClients {
  const clients = new Map<string, { close(): void }>();
  const subscriptions = new Map<string, Set<string>>();
  broker.on('client', (client) => clients.set(client.id, client));
  broker.on('clientDisconnect', (client) => {
    // A newer connection under the same id has taken this one's place.
    if (clients.get(client.id) !== client) return;
    clients.delete(client.id);
    subscriptions.delete(client.id);
    onGone?.(client.id);
  });
  broker.on('subscribe', (subs, client) => {
    if (!client) return;
    const held = subscriptions.get(client.id) ?? new Set<string>();
    subs.forEach((sub) => held.add(sub.topic));
    subscriptions.set(client.id, held);
  });
  broker.on('unsubscribe', (topics, client) => {
    if (client) topics.forEach((topic) => subscriptions.get(client.id)?.delete(topic));
  });
  return {
    isSubscribed: (filter) => [...subscriptions.values()].some((held) => held.has(filter)),
    connectedClients: () => [...clients.keys()],
    dropClient: (clientId) => {
      const client = clients.get(clientId);
      client?.close();
      return !!client;
    },
  };
}

// What clients published, and promises of the next one that passes a test.
export function createArrivals<T>() {
  const received: T[] = [];
  const waiters: Array<{ test: (entry: T) => boolean; resolve: (entry: T) => void }> = [];
  return {
    received,
    add(entry: T): void {
      received.push(entry);
      for (const waiter of [...waiters]) {
        if (!waiter.test(entry)) continue;
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(entry);
      }
    },
    next: (test: (entry: T) => boolean = () => true): Promise<T> =>
      new Promise((resolve) => {
        const found = received.find(test);
        if (found) resolve(found);
        else waiters.push({ test, resolve });
      }),
  };
}
