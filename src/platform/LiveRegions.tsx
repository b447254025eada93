import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { announcer, type Politeness } from './announcer';

// How long a said text stays in its region: long enough to be read, short enough that a private message
// does not linger at the end of the page.
export const LIVE_TEXT_MS = 7000;

interface Said {
  id: number;
  message: string;
}
let nextId = 0;

function useLatest(politeness: Politeness): Said | undefined {
  const [said, setSaid] = useState<Said>();
  useEffect(
    () =>
      announcer().subscribe((announcement) => {
        if (announcement.politeness === politeness) setSaid({ id: ++nextId, message: announcement.message });
      }),
    [politeness],
  );
  useEffect(() => {
    if (!said) return;
    const timer = setTimeout(() => setSaid(undefined), LIVE_TEXT_MS);
    return () => clearTimeout(timer);
  }, [said]);
  return said;
}

// The page's two live regions, always present (a region that appears with its text is not read). Each new
// text is a new node, so the same words twice are read twice. Unseen: they only speak.
export function LiveRegions() {
  const polite = useLatest('polite');
  const assertive = useLatest('assertive');
  return (
    <View pointerEvents="none" style={styles.hidden}>
      <View accessibilityLiveRegion="polite" testID="live_region.polite">
        {polite ? <Text key={polite.id}>{polite.message}</Text> : null}
      </View>
      <View accessibilityLiveRegion="assertive" testID="live_region.assertive">
        {assertive ? <Text key={assertive.id}>{assertive.message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
