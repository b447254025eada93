/*
 * Draws one article row in one of two shapes, chosen by whether there is a preview text. The
 * access state is worked out once and then sets the text colour and, in the short shape, the mark
 * borrowed from `TopicItem`. A press is passed on whatever that state is, so the caller has to
 * decide what a locked row does.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import { AccessMark } from './TopicItem';

export interface TopicItemArticleProps {
  title?: string;
  onClick?: () => void;
  titleFontSize?: number;
  accessStatus?: boolean;
  preview?: string;
  /**
   * Drawn only beside a preview; without a preview it is ignored. A missing date leaves the clock
   * with an empty label.
   */
  publishedAt?: string;
  testID?: string;
}

// An article row: the title, then the preview with its date, or an arrow (a lock when closed) without one.
function TopicItemArticleView({
  title,
  onClick,
  titleFontSize = 18,
  accessStatus,
  preview,
  publishedAt,
  testID,
}: TopicItemArticleProps) {
  // Only an explicit false locks the row; undefined counts as open.
  const open = accessStatus !== false;
  // A locked row with a preview has no lock icon, so this gray is what sets it apart.
  const textColor = open ? Colors.black : Colors.extra_light_gray;
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.8} style={styles.card} onPress={onClick}>
      <View style={styles.body}>
        <VTText title={title} textAllCaps font={Fonts.BebasNeueBold} textSize={titleFontSize} textColor={textColor} />
        {preview ? (
          <>
            <VTText
              title={preview}
              textSize={12}
              numberOfLines={5}
              textColor={textColor}
              containerStyle={styles.preview}
            />
            <View style={styles.footer}>
              <ImageIcon icon={Icons.IC_CLOCK_THIN} size={12} color={Colors.extra_light_gray} />
              <VTText
                title={publishedAt ?? ''}
                textSize={10}
                numberOfLines={1}
                textColor={Colors.extra_light_gray}
                containerStyle={styles.date}
              />
            </View>
          </>
        ) : null}
      </View>
      {preview ? null : <AccessMark open={open} testID={testID} />}
    </TouchableOpacity>
  );
}

/**
 * The props are compared shallowly: a caller that passes a new `onClick` closure on each render
 * makes the row draw again each time.
 */
export const TopicItemArticle = memo(TopicItemArticleView);

const styles = RemStyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: '16rem',
    paddingVertical: '12rem',
    marginBottom: '2rem',
  },
  body: { flex: 1, marginRight: '8rem' },
  preview: { marginTop: '6rem' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: '8rem' },
  date: { marginLeft: '6rem' },
});
