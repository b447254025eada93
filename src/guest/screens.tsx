export { AboutQLScreen } from './about/AboutQLScreen';
export { AboutScreen } from './about/AboutScreen';
export { FAQScreen } from './faq/FAQScreen';
export { FAQTabScreen } from './faq/FAQTabScreen';

// Screens of this section that the root navigator loads on demand.
export { MainScreen } from './main/MainScreen';
export { TariffListScreen } from './tariffs/TariffListScreen';
export { TariffsScreen } from './tariffs/TariffsScreen';
export { CityListScreen } from './cities/CityListScreen';
