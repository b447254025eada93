/*
 * Shows a service's description as a list that starts closed and toggles from its header. Each raw
 * point passes through describePoint, which reads the inline markers and returns a kind and a
 * cleaned text; the component then picks font and spacing by kind.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { Collapsible } from '@/platform/collapsible';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';

const TITLE_MARK = '<title>';
const PARAGRAPH_MARK = '<p>';

export interface DescriptionLine {
  kind: 'heading' | 'paragraph' | 'bullet';
  text: string;
}

// "<title>" makes a heading, "<p>" a plain paragraph; only the first of each marker is removed.
export function describePoint(point: string): DescriptionLine {
  // Takes out both markers whatever the kind, so a heading that also carries the paragraph mark
  // shows neither.
  const strip = (text: string) => text.replace(TITLE_MARK, '').replace(PARAGRAPH_MARK, '');
  // The heading test comes first, so a point with both markers is a heading. A marker counts
  // anywhere in the text, not just at its start.
  if (point.includes(TITLE_MARK)) return { kind: 'heading', text: strip(point) };
  if (point.includes(PARAGRAPH_MARK)) return { kind: 'paragraph', text: strip(point) };
  // Neither marker was found, so there is nothing to strip: "Free call" becomes "• Free call".
  return { kind: 'bullet', text: `• ${point}` };
}

export interface MoreInfoProps {
  /**
   * When left out it becomes an empty list, and the header still draws and opens onto an empty
   * panel.
   */
  descriptionPoints?: readonly string[];
  testID?: string;
}

// The service's description points behind a header that opens and closes them.
export function MoreInfo({ descriptionPoints = [], testID = 'service_info.more' }: MoreInfoProps) {
  // The state is local, so a remount closes the panel again.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View testID={testID}>
      <TouchableOpacity
        testID={`${testID}.header`}
        accessibilityRole="button"
        onPress={() => setCollapsed((value) => !value)}
        style={styles.header}
      >
        <VTText
          title={Strings.service_learn_more}
          numberOfLines={1}
          ellipsizeMode="tail"
          font={Fonts.OpenSansSemiBold}
          textColor={Colors.blue_5A}
          containerStyle={styles.headerText}
        />
        <ImageIcon icon={collapsed ? Icons.IC_ARROW_DOWN : Icons.IC_ARROW_UP} color={Colors.blue_5A} size={14} />
      </TouchableOpacity>
      <Collapsible collapsed={collapsed} testID={`${testID}.panel`}>
        {descriptionPoints.map((point, index) => {
          // String() covers entries that are not strings at run time, since describePoint calls
          // string methods on its argument: 5 becomes "• 5". Headings and other lines then differ
          // in font and top margin, while paragraphs and bullets share one style.
          const line = describePoint(String(point));
          return (
            <VTText
              key={index}
              testID={`${testID}.line.${index}`}
              title={line.text}
              textSize={13}
              font={line.kind === 'heading' ? Fonts.OpenSansBold : Fonts.OpenSansRegular}
              containerStyle={line.kind === 'heading' ? styles.heading : styles.line}
            />
          );
        })}
      </Collapsible>
    </View>
  );
}

const styles = RemStyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: '12rem' },
  headerText: { flexShrink: 1, marginRight: '6rem' },
  heading: { marginTop: 8 },
  line: { marginTop: '4rem' },
});
