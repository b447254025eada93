/*
 * Draws the contracts as a list of checkboxes, with explanatory lines and the sign and support
 * buttons, all inside an outer scroll view. It keeps no ticks of its own: a tick goes up through
 * onSelectionChange, and the isSelected values of the list that comes back down decide both the
 * boxes and the sign button. The checkbox look and the base styles are exported for SignIdsScene,
 * so a change to them shows on both steps.
 */
import { OutlinedButton } from '@/contracts/components/OutlinedButton';
import { ScrollView, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import type { ContractRecord } from '@/foundation/storage/AppStorage';
import { VTButton } from '@/ui/components/VTButton';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, useTheme } from '@/ui/theme';
import type { SignableContract } from '../ContractsSignStore';
import { CustomScrollIndicator } from './CustomScrollIndicator';

export interface SignDocumentsSceneProps {
  /**
   * The scene is not an observer, so a changed tick shows only when the parent renders it again;
   * changing isSelected in place is not enough by itself.
   */
  list: SignableContract[];
  onSelectionChange: (record: ContractRecord, isSelected: boolean) => void;
  onShowContract: (record: ContractRecord) => void;
  /**
   * The wizard passes a handler that opens the confirmation, so a tap on the button signs nothing
   * yet.
   */
  onSign: () => void;
  onOpenSupport: () => void;
}

/**
 * Both scenes spread this before their own props, so a prop written after the spread wins over the
 * shared value.
 */
export const checkBoxLook = {
  size: 34,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: Colors.white,
  checkedIcon: Icons.IC_STATUS_DELIVERED,
  checkedIconColor: Colors.white,
  iconSize: 22,
} as const;

/**
 * A plain function called during render, not a component. It may use styles, declared further
 * down, because it first runs after the module has loaded.
 */
const line = (title: string, size = 15) => (
  <VTText title={title} textSize={size} font={Fonts.OpenSansRegular} textColor={Colors.white} textAlign="center" style={styles.line} />
);

// Step one: every awaiting document must be read (by its name) and ticked before the sign button works.
export function SignDocumentsScene({ list, onSelectionChange, onShowContract, onSign, onOpenSupport }: SignDocumentsSceneProps) {
  const { themeColors } = useTheme();
  // Worked out anew on each render: one unticked item among three disables the button. For an
  // empty list every gives true, so the button is then enabled.
  const allTicked = list.every((item) => item.isSelected);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="sign_documents">
      <VTText
        title={Strings.sign_title}
        font={Fonts.fontDefault}
        textSize={24}
        textColor={Colors.white}
        textAlign="center"
        style={[styles.line, styles.heading]}
      />
      {line(Strings.contracts_sign_header)}
      <View style={styles.list}>
        <CustomScrollIndicator
          data={list}
          renderItem={(item) => (
            <VTCheckBox
              key={String(item.id)}
              testID={`sign_documents.item.${String(item.id)}`}
              {...checkBoxLook}
              isManaged
              checked={item.isSelected}
              onChange={(checked) => onSelectionChange(item, checked)}
              title=" "
              titleColor={Colors.white}
              titleSize={15}
              titleFont={Fonts.OpenSansRegular}
              clickableSpan={typeof item.document === 'string' ? item.document : ''}
              onSpanClick={() => onShowContract(item)}
              style={styles.item}
            />
          )}
        />
      </View>
      {line(Strings.contracts_sign_info)}
      <VTButton
        testID="sign_documents.sign"
        text={Strings.signedBy}
        textSize={18}
        buttonColor={themeColors.buttonColor}
        disabledColor={Colors.light_gray}
        disabled={!allTicked}
        style={styles.button}
        onClick={onSign}
      />
      {line(Strings.contracts_sign_support_explain)}
      <OutlinedButton testID="sign_documents.support" text={Strings.call_tech_support} onClick={onOpenSupport} />
    </ScrollView>
  );
}

/**
 * Must stay above styles, which spreads it while the module loads; the other order would throw a
 * ReferenceError. The content is centred and stops widening at 480rem.
 */
export const sceneStyles = RemStyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, padding: '20rem', width: '100%', maxWidth: '480rem', alignSelf: 'center' },
  line: { marginTop: '12rem' },
  button: { marginTop: '16rem', alignSelf: 'stretch' },
  outlined: { borderWidth: 1, borderColor: Colors.white },
});
/**
 * The list box is held between 160rem and 320rem, so a long list scrolls inside it, under its own
 * bar, instead of pushing the sign button ever further down.
 */
const styles = RemStyleSheet.create({
  ...sceneStyles,
  list: { flex: 1, minHeight: '160rem', maxHeight: '320rem', marginTop: '16rem' },
  item: { marginBottom: '12rem' },
  heading: { alignSelf: 'stretch' },
});
