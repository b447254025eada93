/*
 * Shows a scrolling introduction with a title, a description and an example that opens and closes
 * on a click. It takes no props and reports nothing to its parent: the texts are fixed, and the
 * only state is whether the example is closed.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { VTText } from '@/ui/components/VTText';
import { CollapseItem } from '@/ui/components/widgets';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';

// The first page of the doctor's questionnaire until it is sent.
export function WelcomeMedicPage() {
  // The example starts closed, with maxLine set to 1. The state lives in this component, so
  // leaving the page and mounting it again closes the example.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="questionnaire.welcome">
      <VTText title={Strings.medic_welcome_title} textAllCaps font={Fonts.OpenSansSemiBold} textSize={16} textColor={Colors.black} />
      <VTText
        title={Strings.medic_welcome_description}
        font={Fonts.OpenSansSemiBold}
        textSize={14}
        textColor={Colors.black}
        style={styles.description}
      />
      <CollapseItem
        testID="questionnaire.welcome.example"
        title="Пример"
        titleFont={Fonts.OpenSansSemiBold}
        maxLine={1}
        content={Strings.medic_welcome_example}
        collapsed={collapsed}
        onClick={() => setCollapsed((value) => !value)}
        style={styles.example}
      />
    </ScrollView>
  );
}

const styles = RemStyleSheet.create({
  page: { flex: 1 },
  content: { padding: '16rem' },
  description: { marginBottom: '16rem' },
  example: { borderRadius: '8rem' },
});
