export interface TitleWidthFlags {
  backButtonEnabled?: boolean;
  menuEnabled?: boolean;
  notificationEnabled?: boolean;
  sosEnabled?: boolean;
  rightView?: unknown;
}

// The title's maximum width in design units. Only the property flags count: an SOS button or bell that
// the remote settings or the sign-in hide keeps its share; share and phone buttons take none.
export function calculateTitleMaxWidth({
  backButtonEnabled = false,
  menuEnabled = true,
  notificationEnabled = true,
  sosEnabled = true,
  rightView,
}: TitleWidthFlags): number {
  let width = backButtonEnabled ? 270 : 300;
  if (menuEnabled) width -= 30;
  if (notificationEnabled) width -= 30;
  if (sosEnabled) width -= 70;
  if (rightView !== undefined && rightView !== null && rightView !== false) width -= 30;
  return width;
}
