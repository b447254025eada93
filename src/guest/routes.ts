import type { City } from '@/foundation/models/City';
import { defineRoutes, params, type ParamListOf } from '@/navigation/routeManifest';

// Called with RESULT_SUCCESS and the city picked, while the list is still on top.
export type CityResult = (resultCode: number, data: { city: City }) => void;

// The guest area's information: about pages, questions and answers, the service packages and the city list,
// on the root stack; the questions, the packages and their pager in the bankruptcy side menu too.
export const guestRoutes = defineRoutes('guest', {
  About: { screen: 'AboutScreen' },
  FAQ: {
    screen: 'FAQScreen',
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
  AboutQL: { screen: 'AboutQLScreen' },
  TariffList: {
    screen: 'TariffListScreen',
    menu: [
      {
        menu: 'zez',
        order: 30,
        id: 'tariffs',
        icon: 'IC_TARIFFS',
        title: 'servicePackages',
        visible: 'packagesEnabled',
        opening: 'later',
      },
      {
        menu: 'conscript',
        column: 'left',
        order: 20,
        id: 'service_packages',
        icon: 'IC_TARIFFS',
        title: 'servicePackages',
        visible: 'packagesEnabled',
        opening: 'closeSoon',
      },
    ],
  },
  Tariffs: {
    screen: 'TariffsScreen',
    drawer: { order: 30 },
    params: params<{ selected?: number } | undefined>(),
  },
  CityList: { screen: 'CityListScreen', params: params<{ setResult?: CityResult }>() },
  FAQTab: {
    screen: 'FAQTabScreen',
    menu: {
      menu: 'conscript',
      column: 'right',
      order: 80,
      id: 'faq',
      icon: 'IC_QUESTION',
      title: 'answers_questions',
      visible: 'faqEnabled',
      opening: 'closeFirst',
    },
  },
});

export type GuestParamList = ParamListOf<typeof guestRoutes>;
