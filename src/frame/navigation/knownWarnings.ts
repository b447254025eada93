import { LogBox } from 'react-native';

// React Navigation's development checks that this app trips on purpose:
// - some routes carry callbacks or error objects in their params (the code screen's, the PIN screen's and the
//   recommendation details' `setResult`, the sign-in error dialog's `error` and `onClick`), as their callers hand them over;
// - some route names repeat inside their own navigator ("ZEZMain", "DivorceMain", "LaborMain" in the root
//   stack and in their drawer, "Home"/"Payments" as tab and stack screen, "Profile", "MainServices"),
//   because pushes, menus and resets address them by those names.
// The app keeps no navigation state across starts, so neither check guards anything here.
export const KNOWN_NAVIGATION_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
];

export function ignoreKnownNavigationWarnings(): void {
  LogBox.ignoreLogs(KNOWN_NAVIGATION_WARNINGS);
}
