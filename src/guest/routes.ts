import type { City } from '@/foundation/models/City';
import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';

// Called with RESULT_SUCCESS and the city picked, while the list is still on top.
export type CityResult = (resultCode: number, data: { city: City }) => void;

// The guest area's information: about pages, questions and answers, the service packages and the city list,
// on the root stack; the questions, the packages and their pager in the bankruptcy side menu too.
export const guestRoutes = defineRoutes({
  About: { section: 'guest', screen: 'AboutScreen', root: true },
  FAQ: {
    section: 'guest',
    screen: 'FAQScreen',
    root: true,
    drawer: { order: 20 },
    menu: {
      menu: 'zez',
      order: 20,
      id: 'faq',
      icon: 'IC_FAQ',
      title: 'answers_questions',
      visible: 'faqEnabled',
      opening: 'closeFirst',
    },
  },
  AboutQL: { section: 'guest', screen: 'AboutQLScreen', root: true },
  TariffList: {
    section: 'guest',
    screen: 'TariffListScreen',
    root: true,
    menu: {
      menu: 'zez',
      order: 30,
      id: 'tariffs',
      icon: 'IC_TARIFFS',
      title: 'servicePackages',
      visible: 'packagesEnabled',
      opening: 'later',
    },
  },
  Tariffs: {
    section: 'guest',
    screen: 'TariffsScreen',
    root: true,
    drawer: { order: 30 },
    params: params<{ selected?: number } | undefined>(),
  },
  CityList: { section: 'guest', screen: 'CityListScreen', root: true, params: params<{ setResult?: CityResult }>() },
  FAQTab: { section: 'guest', screen: 'FAQTabScreen', root: true },
});

export type GuestParamList = ParamListOf<typeof guestRoutes>;
