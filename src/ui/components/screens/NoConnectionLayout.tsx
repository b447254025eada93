import { StatusBar, View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { lazyStyleSheet } from '@/platform/lazyStyleSheet';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, toDp, useWindowSize } from '@/ui/theme';

export interface NoConnectionLayoutProps {
  buttonText: string;
  onButtonClick: () => void;
  testID: string;
  // The notice under the picture; the network error by default.
  message?: string;
  // A second, plain action under the button (a way back).
  secondaryText?: string;
  onSecondaryClick?: () => void;
  // Drawn inside a screen's body, below its header: no logo, and the status bar is the screen's.
  embedded?: boolean;
}

// The common face of both offline screens: logo on top, the notice and one button in the middle.
export function NoConnectionLayout({
  buttonText,
  onButtonClick,
  testID,
  message = Strings.network_error,
  secondaryText,
  onSecondaryClick,
  embedded = false,
}: NoConnectionLayoutProps) {
  const { orientation } = useWindowSize();
  const styles = sheet();
  return (
    <View style={embedded ? styles.embedded : styles.root} testID={testID}>
      {embedded ? null : (
        <>
          {/* Edge to edge: the bar shows the screen's own dark grey behind light content. */}
          <StatusBar hidden={orientation === 'landscape'} barStyle="light-content" animated />
          <View style={styles.header}>
            <ImageIcon icon={Icons.IC_QUILLON_LOGO} width={200} height={50} />
            <VTText
              title={Strings.app_name}
              textColor={Colors.gray_B2}
              font={Fonts.OpenSansBold}
              textSize={16}
              textAlign="center"
              style={styles.appName}
            />
          </View>
        </>
      )}
      <View style={embedded ? styles.embeddedMiddle : styles.middle}>
        <ImageIcon icon={Icons.IC_NO_CONNECTION} size={80} color={Colors.red} />
        <VTText
          title={message}
          textColor={Colors.white}
          textSize={22}
          textAlign="center"
          style={styles.message}
          testID={`${testID}.message`}
        />
        <VTButton text={buttonText} width={200} onClick={onButtonClick} testID={`${testID}.action`} />
        {secondaryText && onSecondaryClick ? (
          <VTText
            title={secondaryText}
            textColor={Colors.gray_B2}
            textSize={16}
            textAlign="center"
            style={styles.secondary}
            onPress={onSecondaryClick}
            testID={`${testID}.secondary`}
          />
        ) : null}
      </View>
    </View>
  );
}

// The offline screens' look, compiled when one is first shown.
const sheet = lazyStyleSheet({
  root: { flex: 1, backgroundColor: Colors.gray_2B },
  embedded: { flexGrow: 1, backgroundColor: Colors.gray_2B, borderRadius: toDp(16), overflow: 'hidden' },
  embeddedMiddle: { alignItems: 'center', paddingHorizontal: toDp(24), paddingVertical: toDp(40) },
  header: { alignItems: 'center', paddingTop: toDp(40) },
  appName: { marginTop: toDp(8) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: toDp(24) },
  message: { marginTop: toDp(16), marginBottom: toDp(32) },
  secondary: { marginTop: toDp(24), paddingVertical: toDp(8) },
});
