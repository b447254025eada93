import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { Icons, RemStyleSheet, useWindowSize } from '@/ui/theme';
import { isLandscape } from '@/ui/theme/sizing';
import { AccountBody } from '@/auth/settings/accountChrome';
import { LiveChatBody } from './components/LiveChatBody';
import { useLiveChatStore } from './LiveChatScreen';

// The escort chat in the bankruptcy client area's look: no title icon, no call button, no bot notice.
export const LiveChatV2Screen = observer(function LiveChatV2Screen() {
  const store = useLiveChatStore();
  useWindowSize();
  const landscape = isLandscape();
  const body = <LiveChatBody store={store} generation={2} />;
  return (
    <SafeArea forceBottom testID="livechat.v2.screen" style={styles.root}>
      <AppStatusBar backgroundColor="#fff" barStyle="dark-content" />
      {landscape ? (
        <LandscapeHeader
          title={store.getTicketTitle}
          backButtonEnabled
          menuEnabled={false}
          sosEnabled={false}
          notificationEnabled={false}
        />
      ) : (
        <View style={styles.header}>
          <ToolbarV2
            title={store.getTicketTitle}
            firstIcon={Icons.IC2_BACK}
            actionFirstIcon={() => NavigationService.goBack()}
          />
        </View>
      )}
      {landscape ? (
        <AccountBody icon={Icons.IC_BIG_QUESTION} title={Strings.ask_question}>
          {body}
        </AccountBody>
      ) : (
        body
      )}
    </SafeArea>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
});
