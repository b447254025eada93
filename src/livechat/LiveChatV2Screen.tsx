/*
 * Shows the second-generation live chat as a full screen. The store comes from `useLiveChatStore`
 * and goes whole to `LiveChatFrame`, which gets `generation={2}` and the header to draw. The title
 * is read from the store while rendering, so `observer` redraws the screen when it changes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { Icons, RemStyleSheet } from '@/ui/theme';
import { LiveChatFrame, useLiveChatStore } from './LiveChatScreen';

// The escort chat in the bankruptcy client area's look: no title icon, no call button, no bot notice.
export const LiveChatV2Screen = observer(function LiveChatV2Screen() {
  const store = useLiveChatStore();
  return (
    <SafeArea forceBottom testID="livechat.v2.screen" style={styles.root}>
      <AppStatusBar backgroundColor="#fff" barStyle="dark-content" />
      <LiveChatFrame
        store={store}
        generation={2}
        portraitHeader={
          <View style={styles.header}>
            <ToolbarV2
              title={store.getTicketTitle}
              firstIcon={Icons.IC2_BACK}
              actionFirstIcon={() => NavigationService.goBack()}
            />
          </View>
        }
      />
    </SafeArea>
  );
});

/**
 * `minHeight: 0` lets the flex root shrink below its content's height instead of pushing the
 * composer out of view.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
});
