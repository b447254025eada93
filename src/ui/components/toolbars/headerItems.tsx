import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, toDp, type BuiltInImage } from '@/ui/theme';
import { runHeaderAction, type HeaderAction } from './headerActions';
import { NotificationBadge } from './NotificationBadge';
import { SearchView } from './SearchView';
import { headerServices, type HeaderSosCall } from './headerServices';

// The drop shadow of both headers.
export const HEADER_SHADOW: ViewStyle = {
  elevation: 3,
  shadowColor: Colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.22,
  shadowRadius: 1,
};

interface BarLook {
  height: number;
  // The screen's own colour, else the service's header colour.
  color: string | undefined;
  headerColor: string;
  shadows: boolean;
  style?: StyleProp<ViewStyle>;
}

// The bar of both headers: full width, a row, the screen's height and colour, the shadow on top.
export function headerBarStyle({ height, color, headerColor, shadows, style }: BarLook): StyleProp<ViewStyle> {
  return [
    styles.bar,
    { height: toDp(height), backgroundColor: color || headerColor },
    style,
    shadows ? HEADER_SHADOW : null,
  ];
}

// The SOS store of one header, destroyed with it.
export function useHeaderSosStore(): HeaderSosCall {
  const [sosStore] = useState(() => headerServices().createSosCall());
  useEffect(() => () => sosStore.onDestroy(), [sosStore]);
  return sosStore;
}

// The bar while the user searches: the search field in place of everything else.
export function HeaderSearchBar(props: {
  testID: string;
  style: StyleProp<ViewStyle>;
  onSearch?: ((text: string) => void) | null;
  onClose: () => void;
}) {
  const { testID, style, onSearch, onClose } = props;
  return (
    <View testID={testID} style={style}>
      <SearchView
        onChange={(text) => {
          if (typeof onSearch === 'function') onSearch(text);
        }}
        onBackClick={onClose}
      />
    </View>
  );
}

// The company logo of the landscape headers; pressable where the screen gives a way home.
export function HeaderLogo({ testID, onPress }: { testID: string; onPress?: HeaderAction }) {
  const logo = <ImageIcon icon={Icons.IC_LOGO} width={150} height={50} />;
  if (typeof onPress === 'function') {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={Strings.main} onPress={onPress}>
        {logo}
      </TouchableOpacity>
    );
  }
  return <View testID={testID}>{logo}</View>;
}

interface LiveFlags {
  sosEnabled: boolean;
  notificationEnabled: boolean;
}

// What the SOS item and the bell depend on besides the properties: the remote switches and the sign-in.
// Read inside an observer, so the header redraws when they change.
export function liveHeaderState({ sosEnabled, notificationEnabled }: LiveFlags) {
  const data = DataStorage.getInstance();
  const signedIn = AppStorage.getInstance().authenticated;
  const settings = data.appSettings ?? {};
  const showBell = notificationEnabled && !!settings.notifications_enabled && signedIn;
  return {
    showSos: sosEnabled && notificationEnabled && !!settings.sos_enabled && signedIn,
    showBell,
    sosInProgress: data.sosInProgress,
    unreadTotal: data.notificationCounts?.total ?? 0,
  };
}

interface CellProps {
  width: number;
  onPress?: () => void;
  testID?: string;
  // The cells draw an icon only: what a screen reader names them by.
  accessibilityLabel?: string;
  children: ReactNode;
  style?: ViewStyle;
}

// A pressable slot of the header, the bar's full height.
export function HeaderCell({ width, onPress, testID, accessibilityLabel, children, style }: CellProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.cell, { width: toDp(width) }, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

export function HeaderIconCell(props: {
  icon: BuiltInImage;
  iconWidth: number;
  cellWidth: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel: string;
  style?: ViewStyle;
  children?: ReactNode;
}) {
  const { icon, iconWidth, cellWidth, color = Colors.white, onPress, testID, accessibilityLabel, style, children } = props;
  return (
    <HeaderCell width={cellWidth} onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel} style={style}>
      <ImageIcon icon={icon} color={color} width={iconWidth} />
      {children}
    </HeaderCell>
  );
}

// The menu button: the screen's own action, else the side menu opens or closes.
export function HeaderMenuCell(props: { testID: string; iconWidth: number; onMenuClick?: HeaderAction }) {
  const { testID, iconWidth, onMenuClick } = props;
  return (
    <HeaderIconCell
      testID={testID}
      icon={Icons.IC_MENU}
      accessibilityLabel={Strings.menu}
      iconWidth={iconWidth}
      cellWidth={50}
      onPress={() => runHeaderAction(onMenuClick, NavigationService.toggleDrawer)}
    />
  );
}

// The back button: the screen's own action, else one step back.
export function HeaderBackCell(props: {
  testID: string;
  color?: string;
  style?: ViewStyle;
  onBackButtonClick?: HeaderAction;
}) {
  const { testID, color, style, onBackButtonClick } = props;
  return (
    <HeaderIconCell
      testID={testID}
      icon={Icons.IC_BACK}
      accessibilityLabel={Strings.a11y_back}
      color={color}
      iconWidth={10}
      cellWidth={48}
      style={style}
      onPress={() => runHeaderAction(onBackButtonClick, NavigationService.goBack)}
    />
  );
}

// The SOS button, or while any SOS request of the process runs, a spinner that cannot be pressed.
export function SosItem({ inProgress, onPress, testID }: { inProgress: boolean; onPress: () => void; testID: string }) {
  if (inProgress) {
    return (
      <View testID={`${testID}.progress`} style={[styles.cell, { width: toDp(50) }]}>
        <ActivityIndicator size={toDp(20)} color={Colors.white} />
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.7} onPress={onPress} style={styles.sosCell}>
      <View style={styles.sosBox}>
        <VTText title={Strings.sos} textAllCaps textColor={Colors.red} textSize={25} />
      </View>
    </TouchableOpacity>
  );
}

// A name that holds the badge's number as well, as it is drawn.
export const withCount = (name: string, count: number) => (count > 0 ? `${name} ${count}` : name);

export function BellItem(props: { count: number; iconWidth: number; onPress: () => void; testID: string }) {
  const { count, iconWidth, onPress, testID } = props;
  return (
    <HeaderIconCell testID={testID} icon={Icons.IC_NOTIFICATION} accessibilityLabel={withCount(Strings.notifications, count)} iconWidth={iconWidth} cellWidth={50} onPress={onPress}>
      <NotificationBadge testID={`${testID}.badge`} count={count} />
    </HeaderIconCell>
  );
}

interface SosAndBellProps {
  live: ReturnType<typeof liveHeaderState>;
  id: (name: string) => string;
  bellIconWidth: number;
  onSosClick?: HeaderAction;
  onNotificationClick?: HeaderAction;
  // What the SOS item does when the screen gives no action of its own.
  promptSos: () => void;
}

// The SOS item and the bell, as every header draws them when the switches allow.
export function SosAndBell({ live, id, bellIconWidth, onSosClick, onNotificationClick, promptSos }: SosAndBellProps) {
  return (
    <>
      {live.showSos ? (
        <SosItem
          testID={id('sos')}
          inProgress={live.sosInProgress}
          onPress={() => runHeaderAction(onSosClick, promptSos)}
        />
      ) : null}
      {live.showBell ? (
        <BellItem
          testID={id('bell')}
          count={live.unreadTotal}
          iconWidth={bellIconWidth}
          onPress={() =>
            runHeaderAction(onNotificationClick, () => NavigationService.navigate('Notification'))
          }
        />
      ) : null}
    </>
  );
}

const styles = RemStyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  cell: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  sosCell: { height: '100%', justifyContent: 'center', paddingHorizontal: '6rem' },
  sosBox: { backgroundColor: Colors.white, borderRadius: '4rem', paddingHorizontal: '6rem' },
});
