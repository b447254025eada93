import type { AppRouteName } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import type { LandscapeHeaderProps } from '@/ui/components/landscape/LandscapeHeader';
import type { ToolbarProps } from '@/ui/components/toolbars/Toolbar';
import { Colors } from '@/ui/theme';

// Header properties of one orientation; `headerShown` false means no header at all and is never handed on.
export type ToolbarSettings = ToolbarProps & LandscapeHeaderProps & { headerShown?: boolean };

export interface ToolbarRow {
  portrait: ToolbarSettings;
  landscape: ToolbarSettings;
}

const COMMON: ToolbarSettings = { backButtonEnabled: true, menuEnabled: false, notificationEnabled: false };

// Both records start from the common settings; the landscape one may add its own.
const row = (both: ToolbarSettings, landscapeAlso: ToolbarSettings = {}): ToolbarRow => ({
  portrait: { ...COMMON, ...both },
  landscape: { ...COMMON, ...both, ...landscapeAlso },
});

const NO_SOS_NO_LOGO: ToolbarSettings = { sosEnabled: false, showLogo: false };

// The headers of every screen wrapped with `withLayoutScreen`, by route name.
export const TOOLBAR_TABLE: Readonly<Record<string, ToolbarRow>> = {
  CoursesLessons: row({ title: Strings.course }, NO_SOS_NO_LOGO),
  VideoLesson: row({ title: Strings.course }, NO_SOS_NO_LOGO),
  AboutQL: row({ title: Strings.about_company, sosEnabled: false, toolbarColor: Colors.blue_5A }, { showLogo: false }),
  [Routes.DivorceMainScreen]: row(
    {
      title: Strings.divorce_process_def,
      backButtonEnabled: false,
      menuEnabled: true,
      notificationEnabled: true,
      sosEnabled: false,
      toolbarColor: Colors.green_aquamarine,
    },
    { showLogo: false },
  ),
  [Routes.LaborMainScreen]: row(
    {
      title: Strings.labor_disputes_process_def,
      backButtonEnabled: false,
      menuEnabled: true,
      sosEnabled: false,
      toolbarColor: Colors.green_aquamarine,
    },
    { showLogo: false },
  ),
  About: row({ title: Strings.about_company, shadows: false }),
  ClientReviewScreen: row({ title: Strings.leave_review, shadows: false }),
  ConsultationReviewScreen: row({ title: Strings.leave_review, shadows: false }),
  GalleryImagesScreen: row({ headerShown: false }),
  AchievementsScreen: row({ title: Strings.achievements }, NO_SOS_NO_LOGO),
  StreamsListScreen: row({ title: Strings.streams }, NO_SOS_NO_LOGO),
  StreamDetailScreen: row({ title: Strings.streams }, NO_SOS_NO_LOGO),
} satisfies Partial<Record<AppRouteName, ToolbarRow>>;

// A route without a row gets the common settings alone, so its screen can still be left.
const FALLBACK: ToolbarRow = row({});

export function getToolbarSettings(screenName: string, landscape: boolean): ToolbarSettings {
  const found = Object.hasOwn(TOOLBAR_TABLE, screenName) ? TOOLBAR_TABLE[screenName] : FALLBACK;
  return landscape ? found.landscape : found.portrait;
}
