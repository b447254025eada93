import { deflateSync } from 'node:zlib';
import type { DemoState } from '../demo';
import type { DevRequest, Router } from '../router';

// The catalogue of constructed services and the pictures of their icons.

export const SERVICE_LIST_PATH = '/api/v1/app_service/getServiceList';
export const SERVICE_ICON_PATH = '/dev/assets/service-icons';
// What the update check reports as `serviceConfigVersion` while this catalogue is current.
export const SERVICE_CATALOGUE_VERSION = 3;

// --- a small PNG drawn in code: a filled disc on a transparent square ---

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function discPng(hex: string, size = 48): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (1 + size * 4));
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 4); // each row starts with filter type 0
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= (size / 2) ** 2;
      rows.set(inside ? [r, g, b, 255] : [0, 0, 0, 0], row + 1 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Icon name to its colour; each picture is made once.
const ICON_COLOURS: Record<string, string> = {
  ic_service_notary: '#7A4FD6',
  ic_service_inheritance: '#C7772A',
};
const pictures = new Map<string, Buffer>();
const pictureOf = (name: string) => {
  let png = pictures.get(name);
  if (!png) pictures.set(name, (png = discPng(ICON_COLOURS[name])));
  return png;
};

// Icon addresses are absolute, as the real catalogue gives them: on the host the request came to.
const originOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

export function serviceCatalogue(origin: string) {
  const iconOf = (name: string) => ({
    active: name,
    iconUrls: { active: `${origin}${SERVICE_ICON_PATH}/${name}.png` },
  });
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
        demoKnowledgeBaseList: [{ key: 'article', options: { routes: ['legal'] } }, { key: 'video' }, 'manuals'],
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

export function registerServiceRoutes(router: Router, _state: DemoState): void {
  // The catalogue body is the record itself, not wrapped in {data, message}.
  router.post(SERVICE_LIST_PATH, (req) => ({ status: 200, body: serviceCatalogue(originOf(req)) }));

  router.get(`${SERVICE_ICON_PATH}/:file`, (_req, { file }) => {
    const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
    if (!Object.hasOwn(ICON_COLOURS, name)) return { status: 404, body: { data: null, message: 'Not found' } };
    return { status: 200, bytes: pictureOf(name), headers: { 'content-type': 'image/png' } };
  });
}
