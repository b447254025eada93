/*
 * Serves a catalogue of two services and draws the PNG icons it refers to. Each catalogue request
 * builds the record anew around the host the request came to, so the icon addresses lead back to
 * the icon route registered here. That route draws a picture when it is first asked for and
 * afterwards answers from a cache shared by the whole module. The icon name ties it together: the
 * key in ICONS, the name passed to iconOf and the file name in the address must agree.
 */
import type { DemoState } from '../demo';
import { houseGlyph, iconPng, sealGlyph, type Glyph } from '../iconPng';
import type { DevRequest, Router } from '../router';
import { z } from 'zod';

// The catalogue of constructed services and the pictures of their icons.

export const SERVICE_LIST_PATH = '/api/v1/app_service/getServiceList';
/**
 * Used both to build the icon addresses and to register the route, so a change here moves the two
 * together.
 */
export const SERVICE_ICON_PATH = '/dev/assets/service-icons';
// What the update check reports as `serviceConfigVersion` while this catalogue is current.
export const SERVICE_CATALOGUE_VERSION = 3;

// A plain disc of the colour (tests use it as a stand-in picture).
export const discPng = (hex: string, size?: number): Buffer => iconPng(hex, undefined, size);

// Icon name to its picture; each picture is made once.
const ICONS: Record<string, { colour: string; glyph: Glyph }> = {
  ic_service_notary: { colour: '#7A4FD6', glyph: sealGlyph },
  ic_service_inheritance: { colour: '#C7772A', glyph: houseGlyph },
};
/**
 * Lives as long as the module, across server restarts within one process. The same Buffer is
 * handed out each time, so nobody may write into it.
 */
const pictures = new Map<string, Buffer>();
/**
 * Expects a key of ICONS: an unknown name would throw when its colour is read. The icon route
 * checks the name before calling.
 */
const pictureOf = (name: string) => {
  let png = pictures.get(name);
  if (!png) pictures.set(name, (png = iconPng(ICONS[name].colour, ICONS[name].glyph)));
  return png;
};

// Icon addresses are absolute, as the real catalogue gives them: on the host the request came to.
const originOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/**
 * The origin must come without a trailing slash, since the icon path starts with one. Every call
 * returns new objects, so changing one result does not affect the next reply.
 */
export function serviceCatalogue(origin: string) {
  // Gives the icon twice, as a bare name and as a picture address: 'ic_service_notary' also yields
  // an address ending in /ic_service_notary.png. The name needs an entry in ICONS, or that address
  // answers 404.
  const iconOf = (name: string) => ({
    active: name,
    iconUrls: { active: `${origin}${SERVICE_ICON_PATH}/${name}.png` },
  });
  // Readers must cope with varying shapes: demoKnowledgeBaseList mixes objects, with or without
  // options, and bare strings such as 'manuals', and partnerSite is present for one service only.
  return {
    version: SERVICE_CATALOGUE_VERSION,
    services: [
      {
        id: 101,
        serviceId: 'notary_help',
        name: 'Нотариальная помощь',
        subtitle: 'Доверенности, согласия и заверение документов без очередей',
        icon: iconOf('ic_service_notary'),
        infoPage: {
          subtitle: 'Подготовим документы к нотариальному действию и подскажем, какие справки понадобятся',
          descriptionPoints: [
            '<title>С сервисом Вы сможете:',
            'Узнать, какие документы нужны для доверенности, согласия или завещания',
            'Проверить проект документа до визита к нотариусу',
            'Получить консультацию юриста по нотариальным действиям',
            '<p>Стоимость нотариального тарифа оплачивается нотариусу отдельно.',
          ],
          footerText: ['Услуги оказываются партнёрами компании.'],
          footerLinks: [{ text: 'Реестр нотариусов', url: 'https://notariat.example/registry' }],
          serviceEnabled: true,
          partnerSite: { url: 'https://notary.quillon.example/' },
          shouldShowTariffInfo: true,
        },
        demoKnowledgeBaseList: [
          { key: 'article', options: { routes: ['legal'] } },
          { key: 'video' },
          'manuals',
          'documents_templates',
        ],
        theme: {
          name: 'NOTARY_LIGHT',
          custom: {
            colors: {
              defaultTintColor: '#7A4FD6',
              statusBar: '#7A4FD6',
              header: '#7A4FD6',
              tabBarActiveTintColor: '#7A4FD6',
              topTabBarActiveTintColor: '#7A4FD6',
              drawerIcon: '#7A4FD6',
              buttonColor: '#7A4FD6',
              main: '#6A3FC6',
              backgroundDark: '#EFE8FC',
              backgroundLighter: '#F8F5FE',
              border: '#DDD0F7',
            },
          },
        },
      },
      {
        id: 102,
        serviceId: 'inheritance_disputes',
        name: 'Наследственные споры',
        subtitle: 'Вступление в наследство, раздел имущества и оспаривание завещаний',
        icon: iconOf('ic_service_inheritance'),
        infoPage: {
          subtitle: 'Поможем отстоять права наследника в суде и у нотариуса',
          descriptionPoints: [
            'Круглосуточный доступ к актуальной юридической информации',
            'Оценка перспектив спора о наследстве',
            'Составление исковых заявлений и ходатайств',
          ],
          footerText: [],
          footerLinks: [],
          serviceEnabled: true,
          shouldShowTariffInfo: false,
        },
        demoKnowledgeBaseList: [
          { key: 'video' },
          { key: 'article', options: { routes: ['legal'] } },
          { key: 'lawsuit' },
        ],
        theme: {
          name: 'INHERITANCE_LIGHT',
          custom: {
            colors: {
              defaultTintColor: '#C7772A',
              statusBar: '#C7772A',
              header: '#C7772A',
              tabBarActiveTintColor: '#C7772A',
              topTabBarActiveTintColor: '#C7772A',
              drawerIcon: '#C7772A',
              buttonColor: '#C7772A',
              main: '#B5651D',
              backgroundDark: '#FBEEDF',
              backgroundLighter: '#FDF7F0',
              border: '#F3DCC2',
            },
          },
        },
      },
    ],
  };
}

/**
 * The list route's schema is a strict empty object, so a body with any field in it does not match.
 */
export function registerServiceRoutes(router: Router, _state: DemoState): void {
  // The catalogue body is the record itself, not wrapped in {data, message}.
  router.post(SERVICE_LIST_PATH, (req) => ({ status: 200, body: serviceCatalogue(originOf(req)) }), { body: z.strictObject({}) });

  router.get(`${SERVICE_ICON_PATH}/:file`, (_req, { file }) => {
    // 'ic_service_notary.png' becomes 'ic_service_notary'. A file without the suffix becomes an
    // empty name, which is no key of ICONS and so ends in the 404 below.
    const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
    // Object.hasOwn looks at own keys only. With a plain lookup, 'constructor.png' would find an
    // inherited member and pass for an icon.
    if (!Object.hasOwn(ICONS, name)) return { status: 404, body: { data: null, message: 'Not found' } };
    return { status: 200, bytes: pictureOf(name), headers: { 'content-type': 'image/png' } };
  });
}
