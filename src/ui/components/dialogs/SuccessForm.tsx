/*
 * Shows a coloured card with a picture, two texts and one or two buttons, turning it into view
 * once on mount. The animated value `flip` runs from 0 to 180 and is mapped to the card's
 * rotation, ending face up. Presses go straight to the owner's callbacks, and the card stays until
 * the owner stops rendering it.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { Colors, Fonts, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import { ImageIcon } from '../ImageIcon';
import { VTButton } from '../VTButton';
import { VTText } from '../VTText';

export interface SuccessFormProps {
  title?: string;
  subTitle?: string;
  buttonTitle?: string;
  onSuccessClick?: () => void;
  buttonColor?: string;
  /**
   * Shared by the main and the activity button, while their background colours are set separately.
   */
  buttonTextColor?: string;
  activityButtonTitle?: string;
  activityButtonClick?: () => void;
  activityButtonColor?: string;
  cardColor?: string;
  // Used as given; only the default is a design size.
  margin?: number;
}

export const SuccessFormTestIds = {
  card: 'success-form.card',
  title: 'success-form.title',
  subtitle: 'success-form.subtitle',
  activity: 'success-form.activity',
  main: 'success-form.main',
} as const;

export const FLIP_DURATION_MS = 400;

// The thank-you card: it turns from its back to its face when it appears, and its owner hides it.
export function SuccessForm({
  title,
  subTitle,
  buttonTitle,
  onSuccessClick,
  buttonColor = Colors.gray_2B,
  buttonTextColor,
  activityButtonTitle,
  activityButtonClick,
  activityButtonColor = Colors.gray_2B,
  cardColor = Colors.red,
  margin,
}: SuccessFormProps) {
  const flip = useRef(new Animated.Value(0)).current;
  // `flip` stays the same object between renders, so this runs on mount only. New texts or colours
  // don't turn the card again; a replay needs a fresh mount.
  useEffect(() => {
    const animation = Animated.timing(flip, {
      toValue: 180,
      duration: FLIP_DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a turn that is still running when the card is taken away within its 400 ms.
    return () => animation.stop();
  }, [flip]);
  // The turn ends at 360deg, which looks the same as no rotation, so the texts read the right way
  // round. For example, `flip` 0 gives 180deg, 90 gives 270deg with the card edge-on, and 180
  // gives 360deg.
  const rotateY = flip.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });
  // The second button needs both a non-empty title and a callback; with just one of them, only the
  // main button is drawn.
  const showActivity = !!activityButtonTitle && typeof activityButtonClick === 'function';
  return (
    <Animated.View
      testID={SuccessFormTestIds.card}
      style={[
        styles.card,
        { backgroundColor: cardColor, margin: margin ?? toDp(40), transform: [{ perspective: 1000 }, { rotateY }] },
      ]}
    >
      <ImageIcon icon={Icons.IC_THANKS} cached={false} height={120} width="100%" marginTop={12} marginBottom={30} />
      <VTText
        testID={SuccessFormTestIds.title}
        title={title}
        textAllCaps
        textColor={Colors.white}
        textSize={28}
        textAlign="center"
        style={styles.title}
      />
      <VTText
        testID={SuccessFormTestIds.subtitle}
        title={subTitle}
        textColor={Colors.white}
        textSize={14}
        font={Fonts.OpenSansSemiBold}
        textAlign="center"
        style={styles.subtitle}
      />
      {showActivity ? (
        <VTButton
          testID={SuccessFormTestIds.activity}
          text={activityButtonTitle}
          textAllCaps
          textSize={18}
          buttonColor={activityButtonColor}
          textColor={buttonTextColor}
          style={styles.activity}
          onClick={activityButtonClick}
        />
      ) : null}
      <VTButton
        testID={SuccessFormTestIds.main}
        text={buttonTitle}
        textAllCaps
        textSize={18}
        buttonColor={buttonColor}
        textColor={buttonTextColor}
        onClick={onSuccessClick}
      />
    </Animated.View>
  );
}

const styles = RemStyleSheet.create({
  card: { borderRadius: '16rem', padding: '26rem' },
  title: { lineHeight: '34rem' },
  subtitle: { marginTop: '16rem', marginBottom: '40rem' },
  activity: { marginBottom: '10rem' },
});
