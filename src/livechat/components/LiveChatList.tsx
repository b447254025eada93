/*
 * Renders the conversation as an inverted `FlatList` and chooses a bubble for each message. Each
 * render first turns the messages into rows, some of them arrays of pictures, and keeps them in
 * `items`, where a row looks up its older neighbour. Inversion swaps the ends: the list's header
 * slot shows at the bottom and holds the privacy notice, its footer slot shows at the top and
 * holds the load-earlier button and the info panel. Choosing a city leaves for another screen and
 * returns through `onScreenResult`. An escort chat with no messages shows a placeholder instead of
 * the list.
 */
import { Component, createRef, type ReactElement } from 'react';
import {
  FlatList,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import type { LinkKind } from '@/platform/linkMatcher';
import { AgreementUserPolicyModal } from '@/auth/AgreementUserPolicyModal';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';
import { EmptyList } from '@/ui/components/EmptyList';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { LoadEarlier } from '@/ui/components/LoadEarlier';
import { UnreadMessagesComponent } from '@/chats/components/list/messageBubbles';
import { LiveChatMessage } from '../models/LiveChatMessage';
import { firstOf, liveChatTransformMessages2, type LiveChatItem } from '../models/liveChatTransformMessages';
import { LiveChatStore, type LiveChatListHandle } from '../stores/LiveChatStore';
import type { Generation } from './bubbleParts';
import { InfoPanelView, type InfoPanelProps } from './InfoPanelView';
import { LiveChatFileComponent } from './LiveChatFileComponent';
import { LiveChatImageComponent } from './LiveChatImageComponent';
import {
  LiveChatNotSupportedComponent,
  LiveChatSystemEventComponent,
  LiveChatTextComponent,
} from './LiveChatTextComponent';
import { ListItemBox, ListItemCell, listKey, listRole } from '@/ui/components/listItemCell';

export const SELECT_CITY_REQUEST_CODE = 200;

// The info panel's fields pass through; the list itself picks the city.
export interface LiveChatListProps extends Omit<InfoPanelProps, 'onCityClick'> {
  /**
   * Expected newest first, since the inverted list puts index 0 at the bottom.
   */
  messages?: LiveChatMessage[];
  generation?: Generation;
  onMessageClick?: (item: LiveChatMessage | LiveChatMessage[]) => void;
  parseTextClickHandle?: (text: string, index: number, kind: LinkKind) => void;
  serviceName?: string;
  isEscortLiveChat?: boolean;
  showInfoPanel?: boolean;
  phoneInput?: string;
  onLoadEarlier?: () => void;
  loadingEarlier?: boolean;
  /**
   * Decides whether the load-earlier button is shown: it appears once the offset reaches
   * `LiveChatStore.MESSAGES_LIMIT`. A missing offset counts as 0.
   */
  currentMessageOffset?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * When omitted, iOS uses 'never' and other platforms 'always'.
   */
  keyboardShouldPersistTaps?: 'never' | 'always' | 'handled';
}

interface State {
  isShowUserAgreement: boolean;
}

/**
 * A row of several pictures is keyed by the one message `firstOf` returns. If that message
 * changes, the key changes too and React builds the row anew, with fresh loading state.
 */
export const keyExtractor = (item: LiveChatItem): string => `live_chat_${firstOf(item)?.id}`;

// The chat's messages, newest at the bottom; the client's own consecutive pictures show as one row.
export class LiveChatList extends Component<LiveChatListProps, State> implements LiveChatListHandle {
  static readonly SELECT_CITY_REQUEST_CODE = SELECT_CITY_REQUEST_CODE;
  static readonly RESULT_SUCCESS = RESULT_SUCCESS;
  override state: State = { isShowUserAgreement: false };
  private readonly list = createRef<FlatList<LiveChatItem>>();
  /**
   * Written in `render` and read in `renderMessageView`. It must be the same array the `FlatList`
   * gets as data, or `index + 1` would point at the wrong neighbour.
   */
  private items: LiveChatItem[] = [];

  /**
   * Offset 0 is the newest end because the list is inverted. While the escort placeholder is shown
   * there is no list, and the call does nothing.
   */
  scrollToBottom(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  }

  onPrivacyClicked = (): void => this.setState({ isShowUserAgreement: true });

  /**
   * The city screen gets a callback through its navigation params. The closure adds the request
   * code, so the result has the code that `onScreenResult` checks.
   */
  selectCityHandler = (): void => {
    NavigationService.navigate('CityList', {
      setResult: (resultCode: number, data?: { city?: { name?: string | null } }) =>
        this.onScreenResult(SELECT_CITY_REQUEST_CODE, resultCode, data),
    });
  };

  /**
   * Any result but success leaves the city and its error untouched. Success without a city name
   * stores an empty string, and the error is cleared in either case.
   */
  onScreenResult = (requestCode: number, resultCode: number, data?: { city?: { name?: string | null } }): void => {
    if (resultCode !== RESULT_SUCCESS || requestCode !== SELECT_CITY_REQUEST_CODE) return;
    this.props.panelInput?.(data?.city?.name ?? '', 'city');
    this.props.clearInputError?.('city');
  };

  /**
   * The first matching check wins, so their order matters. An arrow property keeps `this` bound
   * and gives `FlatList` the same function on every render.
   */
  renderMessageView = ({ item, index }: ListRenderItemInfo<LiveChatItem>): ReactElement => {
    const { generation = 1, onMessageClick, parseTextClickHandle, serviceName } = this.props;
    const message = firstOf(item)!;
    // The older neighbour sits at the next index. With rows [C, B, A], C at index 0 is compared
    // with B, while A at index 2 finds undefined and has no previous message.
    const previous = this.items[index + 1];
    const prevMessage = firstOf(previous);
    const position = message.isMessageSelf() ? LiveChatMessage.MESSAGE_RIGHT : LiveChatMessage.MESSAGE_LEFT;
    // The service name is withheld in generation 2, matching the bubbles, which resolve an author
    // in generation 1 alone.
    const shared = { prevMessage, position, generation, serviceName: generation === 1 ? serviceName : undefined };
    // In generation 2 a connected message is not caught here and goes on to the checks below,
    // ending as unsupported if none of them fits.
    if (generation === 1 && message.isConnectedMessage()) {
      return <LiveChatSystemEventComponent currentMessage={message} prevMessage={prevMessage} />;
    }
    if (message.isTextMessage()) {
      return (
        <LiveChatTextComponent
          currentMessage={message}
          {...shared}
          onMessageClick={onMessageClick}
          onParsedTextClick={parseTextClickHandle}
        />
      );
    }
    // The picture bubble takes arrays, so single messages are wrapped. For the oldest row this
    // yields `[undefined]`, which the bubble accepts as an empty slot.
    if (message.isImageMessage()) {
      return (
        <LiveChatImageComponent
          currentMessage={Array.isArray(item) ? item : [item]}
          prevMessage={Array.isArray(previous) ? previous : [previous]}
          position={position}
          generation={generation}
          serviceName={shared.serviceName}
          onMessageClick={onMessageClick}
        />
      );
    }
    if (message.isFileMessage())
      return <LiveChatFileComponent currentMessage={message} {...shared} onMessageClick={onMessageClick} />;
    if (message.isUnreadMessagesType()) return <UnreadMessagesComponent count={message.unreadMessagesCount} />;
    // The last resort for types no check recognised, so an unfamiliar message still takes up a row
    // instead of breaking the list.
    return <LiveChatNotSupportedComponent currentMessage={message} prevMessage={prevMessage} position={position} />;
  };

  /**
   * Passed as the footer, so it appears above the oldest message. The policy modal is mounted here
   * as well, which means it exists only while the list itself is rendered.
   */
  renderHeader(): ReactElement {
    const p = this.props;
    // Needs a non-escort chat, the panel flag and at least one question; a raised flag with
    // nothing to ask draws no empty card.
    const panel = !p.isEscortLiveChat && p.showInfoPanel && (p.askName || p.askPhone || p.askCity);
    return (
      <View>
        {(p.currentMessageOffset ?? 0) >= LiveChatStore.MESSAGES_LIMIT ? (
          <ListItemBox>
            <LoadEarlier isLoadingEarlier={p.loadingEarlier} onLoadEarlier={p.onLoadEarlier} />
          </ListItemBox>
        ) : null}
        {panel ? (
          <ListItemBox>
            <InfoPanelView
              askName={p.askName}
              askPhone={p.askPhone}
              askCity={p.askCity}
              nameInput={p.nameInput}
              cityInput={p.cityInput}
              nameInputError={p.nameInputError}
              phoneInputError={p.phoneInputError}
              cityInputError={p.cityInputError}
              panelInput={p.panelInput}
              clearInputError={p.clearInputError}
              onPanelButtonClick={p.onPanelButtonClick}
              onCityClick={this.selectCityHandler}
            />
          </ListItemBox>
        ) : null}
        <AgreementUserPolicyModal
          isVisible={this.state.isShowUserAgreement}
          onClose={() => this.setState({ isShowUserAgreement: false })}
        />
      </View>
    );
  }

  /**
   * Passed as the header, so it appears at the bottom, next to the composer. The first message
   * removes it, and escort chats do not show it. Its link opens the policy modal through state.
   */
  renderEmptyList(): ReactElement | null {
    if ((this.props.messages ?? []).length > 0 || this.props.isEscortLiveChat) return null;
    return (
      <View style={styles.notice}>
        <VTText
          testID="livechat.privacy_notice"
          textAlign="right"
          textSize={15}
          font={Fonts.OpenSansSemiBold}
          textColor={Colors.dark_gray}
        >
          {Strings.by_sending_message}
          <Text testID="livechat.privacy_link" style={styles.link} onPress={this.onPrivacyClicked}>
            {Strings.personal_data_conditions}
          </Text>
        </VTText>
      </View>
    );
  }

  override render() {
    const { messages = [], generation = 1, isEscortLiveChat, onScroll } = this.props;
    const white = generation === 2 ? styles.white : null;
    // Returns before the rows are rebuilt, so `items` may keep older rows meanwhile; no list is
    // mounted then to read them.
    if (messages.length === 0 && isEscortLiveChat) {
      return (
        <EmptyList
          testID="livechat.empty"
          title={Strings.no_messages}
          textColor={Colors.gray_2B}
          style={[styles.empty, white]}
        />
      );
    }
    // Has to happen before the `FlatList` element is created, as data, key and role below all
    // depend on the new rows.
    this.items = liveChatTransformMessages2(messages);
    const keyboardShouldPersistTaps =
      this.props.keyboardShouldPersistTaps ?? (AppConstants.IS_IOS ? 'never' : 'always');
    return (
      <FlatList
        testID="livechat.list"
        key={listKey(this.items.length > 0)}
        role={listRole(this.items.length > 0)}
        CellRendererComponent={ListItemCell}
        ref={this.list}
        style={[styles.list, white]}
        inverted
        data={this.items}
        keyExtractor={keyExtractor}
        renderItem={this.renderMessageView}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={300}
        windowSize={6}
        removeClippedSubviews={false}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        ListHeaderComponent={this.renderEmptyList()}
        ListFooterComponent={this.renderHeader()}
        contentContainerStyle={[styles.content, white]}
      />
    );
  }
}

/**
 * `flexGrow: 1` stretches short content to the full height of the list, so the background also
 * covers the space no row fills.
 */
const styles = RemStyleSheet.create({
  list: { flex: 1 },
  white: { backgroundColor: '#fff' },
  content: { paddingVertical: '8rem', flexGrow: 1 },
  empty: { marginHorizontal: '26rem' },
  notice: { paddingHorizontal: '16rem', paddingVertical: '12rem', alignItems: 'flex-end' },
  link: { textDecorationLine: 'underline' },
});
