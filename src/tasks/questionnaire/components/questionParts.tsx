/*
 * Holds the pieces that the choice and text items share: the question's heading, its pictures, the
 * reading of "-" as no text, and common styles. They work from the question record alone and
 * tolerate absent or oddly shaped fields by showing less.
 */
import { Image, View } from 'react-native';
import { textUtils } from '@/foundation/util/textUtils';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import type { QuestionRecord } from '../model';

// "-" (or nothing) in a question's hint or comment means there is none.
export const presentText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value !== '-' ? value : undefined;

export function QuestionText({ question }: { question: QuestionRecord }) {
  return (
    <VTText
      title={textUtils.removeHtml(question.description ?? '')}
      font={Fonts.OpenSansSemiBold}
      textSize={14}
      textColor={Colors.black}
      style={styles.question}
    />
  );
}

/**
 * An attachment may be the address itself or a record with public_url; null or any other shape
 * gives undefined.
 */
const pictureAddress = (item: unknown): string | undefined => {
  if (typeof item === 'string') return item;
  const url = (item as { public_url?: unknown } | null)?.public_url;
  return typeof url === 'string' ? url : undefined;
};

// Pictures that belong to the question, each 150 high and scaled to fit.
export function QuestionPictures({ question, resolve }: { question: QuestionRecord; resolve: (url: string) => string }) {
  const list = Array.isArray(question.attachments) ? question.attachments : [];
  // Empty addresses go too: ['/a', { public_url: '/b' }, null, ''] leaves '/a' and '/b'. With none
  // left no view is drawn at all.
  const addresses = list.map(pictureAddress).filter((url): url is string => !!url);
  if (!addresses.length) return null;
  return (
    <View>
      {addresses.map((url, index) => (
        <Image key={`${index}_${url}`} source={{ uri: resolve(url) }} resizeMode="contain" style={styles.picture} />
      ))}
    </View>
  );
}

/**
 * Shared with the item files, so a change here moves every kind of question on the page.
 */
export const itemStyles = RemStyleSheet.create({
  item: { marginBottom: '24rem' },
  readOnly: { backgroundColor: Colors.gray_E8 },
});

const styles = RemStyleSheet.create({
  question: { marginBottom: '10rem' },
  picture: { height: '150rem', width: '100%', marginBottom: '10rem' },
});
