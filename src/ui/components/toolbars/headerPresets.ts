// The header of a screen one step down, for the Toolbar and the LandscapeHeader alike: the back arrow and
// the title, no menu, bell or SOS button.
export const BACK_ONLY_HEADER = {
  backButtonEnabled: true,
  menuEnabled: false,
  notificationEnabled: false,
  sosEnabled: false,
} as const;
