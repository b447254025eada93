import { StyleSheet, Text } from 'react-native';
import { screenTitleMark } from '@/platform/screenFocus';

// For a screen whose header draws no title: screen readers and the page title still get its name, and
// the focus lands on it as the screen opens. Never drawn.
export function HiddenScreenTitle({ title }: { title: string }) {
  return (
    <Text {...screenTitleMark} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
