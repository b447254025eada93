import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

export { AboutQLScreen } from './about/AboutQLScreen';
export { AboutScreen } from './about/AboutScreen';
export { FAQScreen } from './faq/FAQScreen';
export { FAQTabScreen } from './faq/FAQTabScreen';

// Screens of this section that the root navigator loads on demand.
export { GuestMainStandIn as UnauthorizedStack } from './GuestMainStandIn';
export const TariffListScreen = temporaryScreen('TariffListScreen', Strings.servicePackages);
export const TariffsScreen = temporaryScreen('TariffsScreen', Strings.servicePackages);
export const CityListScreen = temporaryScreen('CityListScreen', Strings.city_list);
