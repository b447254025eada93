import { StyleSheet } from 'react-native';

// A style sheet compiled on first use. react-native-web compiles a sheet and inserts its rules into the
// page as it is created, so a sheet of the start's code that the first screens do not draw (a dialog, the
// other platform's look) waits until something draws it. The values are taken as the module loads, as
// with a sheet made then (sizes scaled to the window of that moment).
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<T>): () => T {
  let sheet: T | undefined;
  return () => (sheet ??= StyleSheet.create(styles));
}
