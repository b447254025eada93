import { Strings } from '@/foundation/config/Strings';
import { temporaryScreen } from '@/frame/TemporaryScreen';

// Screens of this section that the root navigator loads on demand.
export const UnauthorizedStack = temporaryScreen('UnauthorizedStack', Strings.prizivnikam);
export const AboutScreen = temporaryScreen('AboutScreen');
export const FAQScreen = temporaryScreen('FAQScreen', Strings.answers_questions);
export const AboutQLScreen = temporaryScreen('AboutQLScreen');
export const TariffListScreen = temporaryScreen('TariffListScreen', Strings.servicePackages);
export const TariffsScreen = temporaryScreen('TariffsScreen', Strings.servicePackages);
export const CityListScreen = temporaryScreen('CityListScreen', Strings.city_list);
export const FAQTabScreen = temporaryScreen('FAQTabScreen', Strings.answers_questions);
