/*
 * Turns a short list of records into profile cards and holds the support sheet that one of them
 * opens. Each record carries its own action, so the drawing loop needs no special cases. The
 * sheet's visibility is the block's one piece of state: the support card sets it, and closing or
 * submitting the sheet clears it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Icons, useTheme, type BuiltInImage } from '@/ui/theme';
import { goToTelegramSupportChat } from '@/foundation/util/links';
import { CardsBlockTexts as T } from '../texts';
import { Card } from './Card';
import { SupportChatV2Modal } from './SupportChatV2Modal';

export const cardTestId = (id: number) => `profile_v2.card.${id}`;

interface CardRecord {
  /**
   * Serves as the React key and as the end of the test id, so 0 gives "profile_v2.card.0". It must
   * be unique among the cards.
   */
  id: number;
  title: string;
  description: string;
  action: () => void;
  /**
   * An icon left undefined is passed on as it is, and Card then draws nothing in that place.
   */
  leftIcon?: BuiltInImage;
  rightIcon?: BuiltInImage;
}

// The profile's two cards: personal data, and the app-support sheet.
export function CardsBlock() {
  const { themeColors } = useTheme();
  const [supportVisible, setSupportVisible] = useState(false);
  const cards: CardRecord[] = [
    {
      id: 0,
      title: T.PERSONAL_TITLE,
      description: T.PERSONAL_DESCRIPTION,
      action: () => NavigationService.navigate('PersonalInformationScreen'),
    },
    {
      id: 1,
      title: T.SUPPORT_TITLE,
      description: T.SUPPORT_DESCRIPTION,
      action: () => setSupportVisible(true),
      rightIcon: Icons.IC2_RIGHT,
    },
  ];
  return (
    <View style={styles.cards}>
      {cards.map((card) => (
        <Card
          key={card.id}
          testID={cardTestId(card.id)}
          title={card.title}
          description={card.description}
          leftIcon={card.leftIcon}
          rightIcon={card.rightIcon}
          themeColors={themeColors}
          onPress={card.action}
        />
      ))}
      <SupportChatV2Modal
        visible={supportVisible}
        onClose={() => setSupportVisible(false)}
        onSubmit={() => {
          // The bot's web page opens when the app link cannot; the sheet goes in either case.
          void goToTelegramSupportChat('ZEZ').catch(() => undefined);
          // Runs straight after the chat is asked for, without waiting for it to open.
          setSupportVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ cards: { gap: 16 } });
