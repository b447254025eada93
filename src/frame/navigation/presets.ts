import { CardStyleInterpolators, TransitionSpecs, type StackNavigationOptions } from '@react-navigation/stack';

// Root routes and the section stacks: iOS-style spring both ways, the card slides in while it fades in.
export const DefaultScreenOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromRightAndroid,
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
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  cardShadowEnabled: true,
  cardOverlayEnabled: true,
};
