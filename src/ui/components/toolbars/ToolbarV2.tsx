/*
 * Draws a header with a title between one icon button on the left and two on the right. It keeps
 * no state: properties go straight to the three slots, and the theme supplies the colours. The
 * title is centred by giving both sides the same width, so any change to one side's layout must be
 * made on the other as well.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/Strings';
import { VTText } from '@/ui/components/VTText';
import { BuiltInImageView, Fonts, Icons, useTheme, type BuiltInImage } from '@/ui/theme';
import { screenTitleMark } from '@/platform/screenFocus';

export interface ToolbarV2Props {
  title?: string;
  firstIcon?: BuiltInImage;
  /**
   * Without a function here the icon is still drawn, but its button is disabled.
   */
  actionFirstIcon?: () => void;
  styleFirstIcon?: StyleProp<ViewStyle>;
  secondIcon?: BuiltInImage;
  actionSecondIcon?: () => void;
  styleSecondIcon?: StyleProp<ViewStyle>;
  thirdIcon?: BuiltInImage;
  actionThirdIcon?: () => void;
  styleThirdIcon?: StyleProp<ViewStyle>;
  // Names of the icon buttons for a screen reader; the usual icons name themselves.
  labelFirstIcon?: string;
  /**
   * A label given here wins over the built-in name. An icon that nameOf doesn't know has no spoken
   * name without one.
   */
  labelSecondIcon?: string;
  labelThirdIcon?: string;
}

// What the header's usual icons do.
function nameOf(icon: BuiltInImage): string | undefined {
  // Icons are compared by identity, so only the very entries of Icons are recognised, not a copy
  // with the same picture.
  if (icon === Icons.IC2_BACK) return Strings.a11y_back;
  if (icon === Icons.IC2_AVATAR) return Strings.profile;
  if (icon === Icons.IC_MENU) return Strings.menu;
  return undefined;
}

export const TOOLBAR_V2_TEST_ID = 'toolbar_v2';

// Sizes here are plain points, as the second-generation design gives them.
const SLOT = 40;
/**
 * Used on both sides of the title. Each side is 40 + 12 + 40 = 92 points wide, which is what keeps
 * the title in the middle.
 */
const GAP = 12;

/**
 * Draws a round button, or a blank of the same width when no icon is given; the blank's test id
 * ends in '.empty'. The caller's style comes last and overrides the defaults, so a different width
 * there would shift the title.
 */
function IconSlot(props: { icon?: BuiltInImage; action?: () => void; style?: StyleProp<ViewStyle>; label?: string; testID: string }) {
  const { themeColors } = useTheme();
  const { icon, action, style, label, testID } = props;
  // An empty slot keeps its place so the title stays centred.
  if (!icon) return <View testID={`${testID}.empty`} style={{ width: SLOT }} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? nameOf(icon)}
      disabled={typeof action !== 'function'}
      onPress={action}
      style={[
        { width: SLOT, height: SLOT, borderRadius: SLOT, backgroundColor: themeColors.backgroundDark },
        { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
        style,
      ]}
    >
      <BuiltInImageView image={icon} width={SLOT} height={SLOT} tintColor={themeColors.main} />
    </TouchableOpacity>
  );
}

// Header of the second-generation screens: a centred title between circular icon buttons.
export function ToolbarV2(props: ToolbarV2Props) {
  const { themeColors } = useTheme();
  const { title } = props;
  // space-between centres the title only because the sides are equally wide. The left side has one
  // button, so a blank 40-point view with a 12-point margin stands opposite the second button on
  // the right. The title takes the header role only when it has text, so a screen reader meets no
  // empty heading.
  return (
    <View
      testID={TOOLBAR_V2_TEST_ID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        paddingHorizontal: 16,
        paddingVertical: AppConstants.IS_ANDROID ? 14 : 10,
        backgroundColor: themeColors.white,
      }}
    >
      <View style={{ flexDirection: 'row' }}>
        <IconSlot
          testID={`${TOOLBAR_V2_TEST_ID}.first`}
          icon={props.firstIcon}
          action={props.actionFirstIcon}
          style={props.styleFirstIcon}
          label={props.labelFirstIcon}
        />
        <View style={{ width: SLOT, marginLeft: GAP }} />
      </View>
      <VTText
        {...screenTitleMark}
        testID={`${TOOLBAR_V2_TEST_ID}.title`}
        accessibilityRole={title ? 'header' : undefined}
        title={title}
        font={Fonts.Inter}
        style={{ fontSize: 18, fontWeight: '600' }}
      />
      <View style={{ flexDirection: 'row' }}>
        <IconSlot
          testID={`${TOOLBAR_V2_TEST_ID}.second`}
          icon={props.secondIcon}
          action={props.actionSecondIcon}
          style={props.styleSecondIcon}
          label={props.labelSecondIcon}
        />
        <View style={{ width: GAP }} />
        <IconSlot
          testID={`${TOOLBAR_V2_TEST_ID}.third`}
          icon={props.thirdIcon}
          action={props.actionThirdIcon}
          style={props.styleThirdIcon}
          label={props.labelThirdIcon}
        />
      </View>
    </View>
  );
}
