import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const UnauthorizedStack = temporaryScreen('UnauthorizedStack');
export const AboutScreen = temporaryScreen('AboutScreen');
export const FAQScreen = temporaryScreen('FAQScreen');
export const AboutQLScreen = temporaryScreen('AboutQLScreen');
export const TariffListScreen = temporaryScreen('TariffListScreen');
export const TariffsScreen = temporaryScreen('TariffsScreen');
export const CityListScreen = temporaryScreen('CityListScreen');
export const FAQTabScreen = temporaryScreen('FAQTabScreen');
