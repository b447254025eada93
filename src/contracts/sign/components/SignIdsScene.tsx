/*
 * Draws the consent step: a link to an explanation, a link to the consent document when there is
 * one, an agreement checkbox and the sign button. The tick is the only state kept here and the
 * only thing that enables the button; the flags and the other actions come from the parent. Both
 * ways of signing go through the same onSignIdsContract, so the choice between them is made behind
 * that handler and not in this scene.
 */
import { OutlinedButton } from '@/contracts/components/OutlinedButton';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { VTButton } from '@/ui/components/VTButton';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, useTheme } from '@/ui/theme';
import { checkBoxLook, sceneStyles } from './SignDocumentsScene';

export interface SignIdsSceneProps {
  /**
   * False hides only the link to the document; the checkbox and the sign button work the same
   * without it.
   */
  isShowIdsContract: boolean;
  /**
   * Changes nothing but the caption of the sign button.
   */
  authESIAVisible: boolean;
  openIdsDocument: () => void;
  onSignIdsContract: () => void;
  onOpenSupport: () => void;
}

/**
 * Regular weight unless a font is given, as the first paragraph does. It reads styles only when
 * called, after the module has loaded.
 */
const text = (title: string, size: number, font: string = Fonts.OpenSansRegular) => (
  <VTText title={title} textSize={size} font={font} textColor={Colors.white} textAlign="center" style={styles.line} />
);

// Step two: the consent, signed here or, lacking the clinic-portal authorisation, through the state portal.
export function SignIdsScene({ isShowIdsContract, authESIAVisible, openIdsDocument, onSignIdsContract, onOpenSupport }: SignIdsSceneProps) {
  const { themeColors } = useTheme();
  // Starts unticked and lasts as long as the mounted scene. The wizard keys the scene by step.key,
  // so a step with another key gets a new scene and must be agreed to afresh.
  const [agreed, setAgreed] = useState(false);
  return (
    <ScrollView style={styles.root} contentContainerStyle={[styles.content, styles.centred]} testID="sign_ids">
      {text(Strings.informed_IDS_text, 14, Fonts.OpenSansSemiBold)}
      <Text testID="sign_ids.what" style={styles.link} onPress={() => NavigationService.navigate('InfoIdsScreen')}>
        {Strings.whatIsIds}
      </Text>
      {isShowIdsContract ? (
        <Text testID="sign_ids.document" style={styles.link} onPress={openIdsDocument}>
          {Strings.myIds}
        </Text>
      ) : null}
      <VTCheckBox
        testID="sign_ids.agree"
        {...checkBoxLook}
        isEnableFullBodyClick
        checked={agreed}
        onChange={setAgreed}
        title={Strings.informed_IDS_agree}
        titleColor={Colors.white}
        titleSize={14}
        titleFont={Fonts.OpenSansSemiBold}
        style={styles.line}
      />
      {text(Strings.informed_IDS_agree_explain, 12)}
      <VTButton
        testID="sign_ids.sign"
        text={authESIAVisible ? Strings.auth_esia_accept : Strings.signedBy}
        textAllCaps
        height={56}
        textSize={19}
        buttonColor={themeColors.buttonColor}
        disabledColor={Colors.light_gray}
        disabled={!agreed}
        style={styles.button}
        onClick={onSignIdsContract}
      />
      {text(Strings.informed_IDS_ESIA_explain, 14)}
      {text(Strings.informed_IDS_ESIA_explain_2, 12)}
      <OutlinedButton testID="sign_ids.support" text={Strings.call_tech_support} onClick={onOpenSupport} />
    </ScrollView>
  );
}

/**
 * The root, content, line and button styles used above come from sceneStyles, so removing one
 * there breaks this scene as well. Laying centred over content stops children from stretching;
 * button keeps its full width through its own alignSelf.
 */
const styles = RemStyleSheet.create({
  ...sceneStyles,
  centred: { alignItems: 'center' },
  link: {
    marginTop: '12rem',
    fontSize: '12rem',
    color: Colors.white,
    textDecorationLine: 'underline',
    fontFamily: Fonts.OpenSansRegular,
  },
});
