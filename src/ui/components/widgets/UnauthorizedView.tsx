/*
 * Fills the available space with a centred message and two buttons, one to sign in and one to go
 * back to the main screen. It does no navigation or sign-in itself: each button only calls the
 * handler its owner passed.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { Colors, RemStyleSheet } from '@/ui/theme';
import { VTButton } from '../VTButton';
import { VTText } from '../VTText';

export interface UnauthorizedViewProps {
  title?: string;
  onClick?: () => void;
  onBackButtonClick?: () => void;
  tintColor?: string;
  testID?: string;
}

// Shown in place of a screen's content to a user who may not see it.
function UnauthorizedViewContent({ title, onClick, onBackButtonClick, tintColor, testID }: UnauthorizedViewProps) {
  // `buttonColor` is spread in only when `tintColor` is set, so that otherwise the prop is absent
  // and the button's own default applies. The tint touches the sign-in button alone; the back
  // button stays grey.
  return (
    <View testID={testID} style={styles.container}>
      <VTText testID={testID && `${testID}.title`} title={title} textSize={18} textAlign="center" />
      <VTButton
        testID={testID && `${testID}.auth`}
        text={Strings.proceed_auth}
        textSize={16}
        width={160}
        {...(tintColor ? { buttonColor: tintColor } : null)}
        onClick={onClick}
        style={styles.button}
      />
      <VTButton
        testID={testID && `${testID}.back`}
        text={Strings.back_to_main}
        textSize={16}
        width={160}
        buttonColor={Colors.gray_2B}
        onClick={onBackButtonClick}
        style={styles.button}
      />
    </View>
  );
}

export const UnauthorizedView = memo(UnauthorizedViewContent);

const styles = RemStyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '16rem' },
  button: { marginTop: '16rem' },
});
