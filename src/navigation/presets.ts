import { CardStyleInterpolators, TransitionSpecs, type StackNavigationOptions } from '@react-navigation/stack';

// A card is exactly as tall as its navigator, so a screen's own scroll view scrolls, as on a phone. Without it the
// web stack lets a card grow with its content for the page to scroll, and the full-height page root cuts it off.
export const FillCard = { flex: 1 } as const;

// Root routes and the section stacks: iOS-style spring both ways, the card slides in while it fades in.
export const DefaultScreenOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromRightAndroid,
  cardStyle: FillCard,
  cardShadowEnabled: true,
  cardOverlayEnabled: true,
};

// The spinner and the splash image replace each other without movement.
export const NoAnimationScreenOptions: StackNavigationOptions = {
  ...DefaultScreenOptions,
  animation: 'none',
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
};

// The screen beneath stays visible and mounted.
export const TransparentModalScreenOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { ...FillCard, backgroundColor: 'transparent' },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  cardShadowEnabled: true,
  cardOverlayEnabled: true,
};
