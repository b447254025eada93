/*
 * Puts the live chat on screen: a store made from the route's ticket, a header that depends on
 * orientation, the chat body and a notice about the legal bot. The hook ties the store's life to
 * the mounted screen, the frame lays out header and chat, and the screen supplies the portrait
 * header and the notice. Screen and frame are both observers, so a change in the store fields they
 * read, such as the title, redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { Ticket, TicketBuilder } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, Icons, RemStyleSheet, useWindowSize } from '@/ui/theme';
import { isLandscape } from '@/ui/theme/sizing';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import { AccountBody } from '@/auth/settings/accountChrome';
import type { Generation } from './components/bubbleParts';
import { LiveChatBody } from './components/LiveChatBody';
import { LiveChatStore } from './stores/LiveChatStore';
import { useRouteParams } from '@/navigation/routeProps';
export type { LiveChatRouteParams } from './routes';


// Route parameters that went through serialisation are plain records.
const asTicket = (value: unknown): Ticket | undefined =>
  !value ? undefined : value instanceof Ticket ? value : new TicketBuilder().from(value).build();

// The screen's own store, made once from the first route parameters, opened on mount and closed on unmount.
export function useLiveChatStore(): LiveChatStore {
  // The second-generation screen takes the same parameters.
  const params = useRouteParams('LiveChat') ?? {};
  // The initializer runs once, so a new ticket in the route parameters does not replace the store
  // while the screen stays mounted; init and onChatDestroy act on the same instance.
  const [store] = useState(() => new LiveChatStore(asTicket(params.ticket)));
  useEffect(() => {
    void store.init();
    return () => store.onChatDestroy();
  }, [store]);
  return store;
}

// The header and the chat; on a tablet in landscape the chat stands beside the "Задать вопрос" panel.
export const LiveChatFrame = observer(function LiveChatFrame({
  store,
  generation,
  portraitHeader,
}: {
  store: LiveChatStore;
  generation: Generation;
  portraitHeader: ReactNode;
}) {
  // Called for the redraw on a size change, which lets isLandscape choose the layout again.
  useWindowSize();
  // The body sits at a different place in the two layouts, so a rotation mounts it anew. What must
  // survive that belongs in the store, which is created further up.
  const body = <LiveChatBody store={store} generation={generation} />;
  if (!isLandscape()) {
    return (
      <>
        {portraitHeader}
        {body}
      </>
    );
  }
  // portraitHeader is not used here, so the caller's title icon and phone number appear in
  // portrait alone.
  return (
    <>
      <LandscapeHeader
        {...BACK_ONLY_HEADER}
        title={store.getTicketTitle}
      />
      <AccountBody icon={Icons.IC_BIG_QUESTION} title={Strings.ask_question}>
        {body}
      </AccountBody>
    </>
  );
});

/**
 * A name other than the two listed, an empty one included, gets the manager icon.
 */
const titleIconOf = (serviceName: string) =>
  serviceName === 'healer' ? Icons.IC_DOCTOR : serviceName === 'lawyer' ? Icons.IC_LAWYER : Icons.IC_MANAGER_BIG;

// The support chat without a ticket, an escort chat with one; the bankruptcy service adds the bot notice.
export const LiveChatScreen = observer(function LiveChatScreen() {
  const params = useRouteParams('LiveChat') ?? {};
  const store = useLiveChatStore();
  // Read once on mount: the notice opens unless it was confirmed before.
  const [isDialogVisible, setDialogVisible] = useState(
    () => !DataStorage.getInstance().isLegalBotModalMessageUnderstood,
  );
  // False without a client and while it is connecting; the title icon is held back until this
  // turns true.
  const connected = !!store.mqttClient && !store.mqttClient.connecting;
  // A missing step or a null phone becomes undefined here; an empty string is dropped where the
  // toolbar receives it.
  const phone = params.spec?.user?.phone ?? undefined;
  return (
    <SafeArea forceBottom testID="livechat.screen" style={styles.root}>
      <MyStatusBar />
      <LiveChatFrame
        store={store}
        generation={1}
        portraitHeader={
          <Toolbar
            {...BACK_ONLY_HEADER}
            title={store.getTicketTitle}
            titleIcon={connected ? titleIconOf(store.serviceName) : undefined}
            onBackButtonClick={() => NavigationService.goBack()}
            phoneNumber={phone || undefined}
          />
        }
      />
      {AppStorage.getInstance().isZEZMode ? (
        <DialogModal
          testID="livechat.legal_bot"
          isVisible={isDialogVisible}
          title={Strings.about_legal_bot_title}
          subtitle={Strings.about_legal_bot_text}
          subtitleTextSize={14}
          onConfirmText={Strings.understood}
          onConfirm={() => {
            // Confirming stores the answer before hiding the notice. Closing it just hides it, so
            // it can return on the next mount.
            DataStorage.getInstance().setLegalBotModalMessageUnderstood();
            setDialogVisible(false);
          }}
          onClose={() => setDialogVisible(false)}
        />
      ) : null}
    </SafeArea>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: Colors.background_color },
});
