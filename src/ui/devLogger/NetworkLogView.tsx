/*
 * Shows the recorded network exchanges as a live list of cards. The list subscribes to the
 * recorder as an external store, so a new or changed exchange redraws it without any state kept
 * here. Each card works out its colour and texts from its exchange, and holds just one thing of
 * its own: whether it is open.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { networkRecorder, type RecordedExchange } from '@/platform/networkRecorder';
import { LoggerLabels, LoggerTestIds, type NetworkLogTheme } from './constants';

interface Props {
  theme: NetworkLogTheme;
  style?: StyleProp<ViewStyle>;
}

/**
 * Defined outside the component so that its identity never changes; useSyncExternalStore
 * subscribes again whenever it gets a different function.
 */
const subscribe = (onChange: () => void) => networkRecorder().subscribe(onChange);
/**
 * The recorder must return the same array until its contents change: React compares snapshots by
 * identity, and a fresh array on each call would keep the list rendering.
 */
const snapshot = () => networkRecorder().exchanges();

/**
 * The order of the checks matters. A failed exchange is bad whatever its status, and one without a
 * status is a warning before any number is compared. After that 503 is bad, 304 a warning and 200
 * good.
 */
function statusColor(exchange: RecordedExchange, theme: NetworkLogTheme): string {
  if (exchange.state === 'failed') return theme.bad;
  if (exchange.status === undefined) return theme.warning;
  if (exchange.status >= 400) return theme.bad;
  if (exchange.status >= 300) return theme.warning;
  return theme.good;
}

/**
 * Once an exchange is no longer pending, its error text wins over the status; with neither, the
 * text is empty.
 */
const statusText = (exchange: RecordedExchange) =>
  exchange.state === 'pending' ? LoggerLabels.pending : exchange.error ?? String(exchange.status ?? '');

/**
 * Missing headers give an empty string, which makes Section draw nothing.
 */
const headerLines = (headers: Readonly<Record<string, string>> | undefined) =>
  Object.entries(headers ?? {})
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');

function Section({ title, text, theme }: { title: string; text?: string; theme: NetworkLogTheme }) {
  // Covers undefined and empty text alike, so no title stands over an empty block.
  if (!text) return null;
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.muted }]}>{title}</Text>
      <Text style={[styles.code, { color: theme.text }]} selectable>
        {text}
      </Text>
    </View>
  );
}

function ExchangeRow({ exchange, theme }: { exchange: RecordedExchange; theme: NetworkLogTheme }) {
  // Rows are keyed by exchange id, so an open row stays open when newer ones arrive above it. It
  // closes if scrolled far enough away for FlatList to unmount it.
  const [open, setOpen] = useState(false);
  const time = new Date(exchange.startedAt).toLocaleTimeString();
  return (
    <Pressable
      testID={`${LoggerTestIds.row}.${exchange.id}`}
      onPress={() => setOpen((value) => !value)}
      style={[styles.card, { backgroundColor: theme.card }]}
    >
      <View style={styles.head}>
        <Text style={[styles.method, { backgroundColor: theme.secondary, color: theme.onSecondary }]}>
          {exchange.method}
        </Text>
        <Text style={[styles.status, { color: statusColor(exchange, theme) }]}>{statusText(exchange)}</Text>
        <Text style={[styles.meta, { color: theme.muted }]}>
          {time}
          {exchange.durationMs !== undefined ? ` · ${exchange.durationMs} мс` : ''}
        </Text>
      </View>
      <Text style={[styles.url, { color: theme.link }]} numberOfLines={open ? undefined : 2}>
        {exchange.url}
      </Text>
      {open && (
        <View>
          <Section title={LoggerLabels.requestHeaders} text={headerLines(exchange.requestHeaders)} theme={theme} />
          <Section title={LoggerLabels.requestBody} text={exchange.requestBody} theme={theme} />
          <Section title={LoggerLabels.responseHeaders} text={headerLines(exchange.responseHeaders)} theme={theme} />
          <Section title={LoggerLabels.responseBody} text={exchange.responseBody} theme={theme} />
        </View>
      )}
    </Pressable>
  );
}

// The recorder's exchanges, newest first; a row opens to show headers and bodies (already masked).
export function NetworkLogView({ theme, style }: Props) {
  const exchanges = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Stays the same function until the theme changes, so FlatList isn't handed a new renderer on
  // every update of the recorder.
  const renderItem = useCallback(
    ({ item }: { item: RecordedExchange }) => <ExchangeRow exchange={item} theme={theme} />,
    [theme],
  );
  return (
    <FlatList
      testID={LoggerTestIds.list}
      style={[{ backgroundColor: theme.background }, style]}
      contentContainerStyle={styles.content}
      data={exchanges}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ListEmptyComponent={<Text style={[styles.empty, { color: theme.muted }]}>{LoggerLabels.empty}</Text>}
    />
  );
}

/**
 * In the head line the auto margin pushes the time to the right edge, and flexShrink lets a long
 * error text give way to it.
 */
const styles = StyleSheet.create({
  content: { padding: 8 },
  card: { borderRadius: 8, padding: 10, marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  method: { fontSize: 12, fontWeight: '700', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  status: { fontSize: 13, fontWeight: '700', marginLeft: 8, flexShrink: 1 },
  meta: { fontSize: 12, marginLeft: 'auto', paddingLeft: 8 },
  url: { fontSize: 13 },
  section: { marginTop: 8 },
  sectionTitle: { fontSize: 12, marginBottom: 2 },
  code: { fontSize: 12, fontFamily: 'monospace' },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 14 },
});
