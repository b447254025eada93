/*
 * Draws one row of the court document list as a pressable card. It keeps no state: the texts come
 * from the props, `documentLine` joins date and number into the second line, and a press goes
 * straight to the caller's `onClick`.
 */
import { Pressable, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import { documentLine } from './ZEZCaseDocumentsStore';

export interface ZEZCaseDocumentsItemProps {
  title: string;
  /**
   * In milliseconds, as `documentLine` takes it; 1700000000 meant as seconds would show as 20
   * January 1970.
   */
  date: number;
  documentNumber: string;
  onClick?: () => void;
  testID?: string;
}

// One court document of the case: PDF icon, title in capitals, date and number.
export function ZEZCaseDocumentsItem({ title, date, documentNumber, onClick, testID }: ZEZCaseDocumentsItemProps) {
  // The second line gets its own test id only when the card has one, so no "undefined.line"
  // appears.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onClick} style={styles.card}>
      <ImageIcon icon={Icons.IC_PDF_FILE} size={24} color={Colors.green_aquamarine} />
      <View style={styles.texts}>
        <VTText title={title} textAllCaps textSize={18} font={Fonts.BebasNeueBold} letterSpacing={0.54} textColor={Colors.black} />
        <VTText
          testID={testID ? `${testID}.line` : undefined}
          title={documentLine(date, documentNumber)}
          textSize={10}
          textColor={Colors.light_gray}
          font={Fonts.OpenSansRegular}
          containerStyle={styles.line}
        />
      </View>
      <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={11} color={Colors.black} />
    </Pressable>
  );
}

/**
 * iOS draws the shadow from the `shadow` fields and Android from `elevation`, so change them
 * together.
 */
const styles = RemStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: '10rem',
    paddingHorizontal: '14rem',
    paddingVertical: '14rem',
    marginHorizontal: '16rem',
    marginTop: '10rem',
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1, marginHorizontal: '12rem' },
  line: { marginTop: '4rem' },
});
