import { Component } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Collapsible } from '@/platform/collapsible';
import { HtmlRenderer } from '@/platform/htmlRenderer';
import { getShadow } from '@/ui/theme/shadow';
import { Colors, Fonts, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import { openUrl } from '@/foundation/util/openUrl';
import { ImageIcon } from '../ImageIcon';
import { VTText } from '../VTText';
import { cleanParagraphs } from './cleanHtml';

export interface CollapseItemProps {
  collapsed?: boolean;
  onClick?: () => void;
  title?: string;
  maxLine?: number;
  titleSize?: number;
  titleColor?: string;
  titleFont?: string;
  content?: string;
  isContentHtml?: boolean;
  contentSize?: number;
  contentColor?: string;
  rightIconEnabled?: boolean;
  rightIconSize?: number;
  rightIconColor?: string;
  borderRadius?: number;
  isRoundHeader?: boolean;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CollapseItemState {
  // Closed and done moving: nothing of the body shows.
  shut: boolean;
}

// A card whose body opens and closes. It never flips itself: its owner keeps the open state, flips it
// in `onClick` and draws the item again.
export class CollapseItem extends Component<CollapseItemProps, CollapseItemState> {
  override state: CollapseItemState = { shut: this.props.collapsed ?? true };

  static getDerivedStateFromProps(props: CollapseItemProps, state: CollapseItemState): CollapseItemState | null {
    return (props.collapsed ?? true) || !state.shut ? null : { shut: false };
  }

  // Drawn again only when the open state, the title or the content changes; handlers are read at the
  // tap, so a newer `onClick` still counts.
  override shouldComponentUpdate(next: CollapseItemProps, nextState: CollapseItemState): boolean {
    const p = this.props;
    return (
      p.collapsed !== next.collapsed ||
      p.title !== next.title ||
      p.content !== next.content ||
      this.state.shut !== nextState.shut
    );
  }

  private onShut = () => {
    if (this.props.collapsed ?? true) this.setState({ shut: true });
  };

  private onHeaderPress = () => {
    this.props.onClick?.();
  };

  private renderContent() {
    const { content, isContentHtml = false, contentSize = 13, contentColor = Colors.gray_2B } = this.props;
    if (isContentHtml) {
      return (
        <HtmlRenderer
          html={`<html>${cleanParagraphs(content ?? '')}</html>`}
          // The size is taken as it is, unlike the plain text.
          baseStyle={{ color: contentColor, fontSize: contentSize, fontFamily: Fonts.OpenSansRegular }}
          onLinkPress={(href) => void openUrl(href, '').catch(() => undefined)}
        />
      );
    }
    return <VTText title={content} textSize={contentSize} textColor={contentColor} font={Fonts.OpenSansRegular} />;
  }

  override render() {
    const {
      collapsed = true,
      title,
      maxLine,
      titleSize = 18,
      titleColor = Colors.gray_2B,
      titleFont = Fonts.fontDefault,
      rightIconEnabled = true,
      rightIconSize = 12,
      rightIconColor = Colors.black,
      borderRadius = 10,
      isRoundHeader = false,
      style,
      headerStyle,
      testID,
    } = this.props;
    const radius = toDp(borderRadius);
    const bottomRadius = collapsed || isRoundHeader ? radius : 0;
    // A round header's card clips the header's shadow and the body to its corners. Shut, the header fills
    // the card and its whole shadow falls outside: the clip goes and the shadow is drawn clear, since in a
    // long list the card's clip around the title's made the browser's compositing of every scrolled frame
    // many times slower (and more so without the shadow's outline than with it).
    const { shut } = this.state;
    const shadow = isRoundHeader ? getShadow(borderRadius, 2) : null;
    // The old phones' stand-in for a shadow is a border of the header itself, which shows.
    const headerShadow = shut && shadow && shadow.borderWidth === undefined ? clearShadow(shadow) : shadow;
    const cardStyle: StyleProp<ViewStyle> = isRoundHeader
      ? { borderRadius: radius, overflow: shut ? undefined : 'hidden' }
      : [getShadow(borderRadius, 2), { borderRadius: radius }];
    return (
      <View testID={testID} style={[styles.card, cardStyle, style]}>
        <TouchableOpacity accessibilityRole="button"
          testID={testID && `${testID}.header`}
          activeOpacity={0.8}
          onPress={this.onHeaderPress}
          style={[
            styles.header,
            {
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              borderBottomLeftRadius: bottomRadius,
              borderBottomRightRadius: bottomRadius,
            },
            headerShadow,
            headerStyle,
          ]}
        >
          <VTText
            testID={testID && `${testID}.title`}
            title={title}
            textAllCaps
            numberOfLines={maxLine}
            ellipsizeMode="tail"
            textSize={titleSize}
            textColor={titleColor}
            font={titleFont}
            containerStyle={styles.title}
          />
          {rightIconEnabled ? (
            <ImageIcon
              icon={collapsed ? Icons.IC_ARROW_DOWN : Icons.IC_ARROW_UP}
              size={rightIconSize}
              color={rightIconColor}
            />
          ) : null}
        </TouchableOpacity>
        <Collapsible collapsed={collapsed} onShut={this.onShut} testID={testID && `${testID}.body`}>
          <View style={styles.body}>{this.renderContent()}</View>
        </Collapsible>
      </View>
    );
  }
}

// The shadow's outline without its colour; Android's elevation would draw one of its own.
function clearShadow({ elevation: _elevation, ...shadow }: ViewStyle): ViewStyle {
  return { ...shadow, shadowOpacity: 0 };
}

const styles = RemStyleSheet.create({
  card: { backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: '16rem',
    paddingVertical: '14rem',
  },
  title: { flex: 1, marginRight: '8rem' },
  body: { paddingHorizontal: '16rem', paddingBottom: '14rem' },
});
