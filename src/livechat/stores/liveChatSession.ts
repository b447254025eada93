import { when } from 'mobx';
import { Future } from '@/foundation/network/Future';
import { Logger } from '@/foundation/network/Logger';
import { MQTTService } from '@/foundation/network/MQTTService';
import type { RequestConfig } from '@/foundation/network/types';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { brokerAddress } from '@/chats/models/TicketResponse';
import { appServices } from '@/foundation/appServices';
import type { LiveChatConfig } from '../repositories/LiveChatRepositoryImpl';
import type { LiveChatHost } from './liveChatHost';

// A history page's size, and the count from which the list offers older messages.
export const MESSAGES_LIMIT = 30;

// The connection half of a live chat: the connect reply (the support chat's is kept), history pages and the
// broker session. Requests are registered with the store, so closing the chat cancels them.
export class LiveChatSession {
  private readonly logger = Logger.getInstance();

  constructor(private readonly store: LiveChatHost) {}

  private getLiveChatConfig(): LiveChatConfig | undefined {
    return this.store.isEscortLiveChat()
      ? undefined
      : (DataStorage.getInstance().liveChatConnectConfig as LiveChatConfig | undefined);
  }

  async connectToLiveChat(): Promise<void> {
    const stored = this.getLiveChatConfig();
    this.store.setState({ decodedConfig: stored });
    const headers: Record<string, string> = { 'x-connection-channel': 'mobile-app' };
    if (this.store.isEscortLiveChat()) headers['x-client-token'] = this.store.clientToken;
    else if (stored?.token) headers['x-client-token'] = String(stored.token);
    try {
      const reply = await this.run(this.store.repository.connectToLiveChat({ headers }));
      if (reply.isOkay && reply.data && typeof reply.data === 'object' && !this.store.destroyed)
        this.store.saveLiveChatConfig(reply.data);
    } catch (error) {
      // Only the message: the reply holds the broker's credentials.
      this.logger.debug('connectToLiveChat', error instanceof Error ? error.message : 'error');
    }
  }

  saveLiveChatConfig(reply: LiveChatConfig): void {
    const config = { ...reply };
    if (!this.store.isEscortLiveChat()) {
      const stored = DataStorage.getInstance().liveChatConnectConfig as LiveChatConfig | undefined;
      // Once sent or switched off, the info panel stays off.
      if (stored && !stored.show_info_panel) config.show_info_panel = false;
      DataStorage.getInstance().setLiveChatConfig(config);
    }
    this.store.setState({ decodedConfig: config });
  }

  // Stores a changed connect reply in use, and the stored support reply with it.
  switchInfoPanelOff(): void {
    if (this.store.decodedConfig)
      this.store.setState({ decodedConfig: { ...this.store.decodedConfig, show_info_panel: false } });
    const storage = DataStorage.getInstance();
    const stored = storage.liveChatConnectConfig;
    if (stored && !this.store.isEscortLiveChat()) storage.setLiveChatConfig({ ...stored, show_info_panel: false });
  }

  private historyOptions(): RequestConfig {
    return { headers: { token: this.store.token } };
  }

  async fetchMessages(): Promise<void> {
    if (!this.store.decodedConfig) return;
    try {
      const reply = await this.run(this.store.repository.fetchAllMessages(MESSAGES_LIMIT, 0, this.historyOptions()));
      if (!reply.isOkay || !Array.isArray(reply.data)) return;
      this.store.setMessages(reply.data);
      this.store.historyLoaded = true;
      this.initSubscription();
    } catch (error) {
      this.logger.debug('fetchMessages', error instanceof Error ? error.message : 'error');
    }
  }

  async fetchOldMessages(): Promise<void> {
    if (this.store.oldMessagesFetching || !this.store.decodedConfig) return;
    this.store.setState({ oldMessagesFetching: true });
    try {
      const page = this.store.repository.fetchAllMessages(
        MESSAGES_LIMIT,
        this.store.getOffset(),
        this.historyOptions(),
      );
      const reply = await this.run(page);
      if (reply.isOkay && Array.isArray(reply.data)) this.store.prependMessages(reply.data);
    } catch {
      // The list and the offset stay; the next attempt asks for the same page.
    } finally {
      this.store.setState({ oldMessagesFetching: false });
    }
  }

  initSubscription(): void {
    const config = this.store.decodedConfig;
    if (!config || this.store.destroyed) return;
    if (!this.store.isEscortLiveChat()) {
      void appServices().requestPushNotification(String(config.token ?? ''));
      this.store.setState({
        showInfoPanel: !!config.show_info_panel,
        needAskName: !!config.show_fio,
        needAskPhone: !!config.show_phone,
        needAskCity: !!config.show_city,
      });
    }
    this.store.topic = String(config.sub ?? '');
    if (this.store.mqttClient) return;
    const client = new MQTTService(
      String(config.host ?? ''),
      Number(config.port),
      config.client_id || undefined,
      brokerAddress().secure,
    );
    this.store.setState({ mqttClient: client });
    client.setReceiveMessagesCallback(this.store.onMessageReceived);
    client.connectClient(() => client.subscribeToTopic(this.store.topic), {
      vHost: String(config.v_host ?? ''),
      user: String(config.user ?? ''),
      password: String(config.password ?? ''),
    });
  }

  // The chat is short of what it needs: the history never came (no connect reply, or its page failed), or
  // the broker refused the login.
  needsRecovery(): boolean {
    return !this.store.destroyed && (!this.store.historyLoaded || !!this.store.mqttClient?.refused);
  }

  // Opens what is missing. A refused broker login is dropped and a fresh one asked for: each connect reply
  // issues its own.
  async recover(): Promise<void> {
    const store = this.store;
    if (store.destroyed || store.inProgress) return;
    const refused = store.mqttClient?.refused ? store.mqttClient : undefined;
    if (refused) {
      refused.disconnectClient();
      store.setState({ mqttClient: undefined });
    }
    if (!store.decodedConfig || refused) await this.connectToLiveChat();
    if (store.destroyed) return;
    if (!store.historyLoaded) await this.fetchMessages();
    else this.initSubscription();
    // The broker's answer decides whether another try is due.
    const client = store.mqttClient;
    if (client?.connecting) await when(() => !client.connecting || store.destroyed);
  }

  private async run<T>(future: Future<T>) {
    this.store.addDisposable(future);
    try {
      return await future.makeRequest();
    } finally {
      this.store.clearDisposable(future);
    }
  }
}
