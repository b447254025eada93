/*
 * Serves one fixed set of achievements and the PNG icons that the set points to. The list route
 * turns the DEMO rows into reply records whose icon addresses lead back to the icon route on the
 * same host. The icon route draws a picture when it is first asked for and keeps it in a map
 * shared by the whole process. The keys of ICONS tie the two routes together: a row's icon value
 * is at once its reply type, its file name and the lookup key.
 */
import { withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import { iconPng, type Glyph } from '../iconPng';
import type { DevRequest, Router } from '../router';
import { z } from 'zod';

// The client's achievements: every conscript client has the same set, a few of them obtained.

export const ACHIEVEMENTS_LIST_PATH = '/api/v1/achievements/getList';
export const ACHIEVEMENT_ICON_PATH = '/dev/assets/achievements';

/**
 * Tells whether a point lies in a five-pointed star centred on (0.5, 0.5), by comparing its
 * distance from the centre with an edge that depends on the angle.
 */
const star: Glyph = (x, y) => {
  const a = Math.atan2(y - 0.5, x - 0.5);
  const r = Math.hypot(x - 0.5, y - 0.5);
  // The edge swings between 0.14 and 0.30 and peaks five times a turn. At a = -π/2 the cosine is
  // 1, so one point of the star faces small y.
  const edge = 0.14 + 0.16 * Math.abs(Math.cos((5 * (a + Math.PI / 2)) / 2));
  return r <= edge;
};
/**
 * The lower bound makes the tip: it is y = 0.74 at x = 0.5 but only 0.58 at x = 0.3 and x = 0.7.
 */
const shield: Glyph = (x, y) => x >= 0.3 && x <= 0.7 && y >= 0.26 && y <= 0.74 - Math.abs(x - 0.5) * 0.8;
/**
 * Two strokes that meet at (0.45, 0.65); each is a band of 0.06 above and below its line.
 */
const tick: Glyph = (x, y) => {
  const down = Math.abs(y - (0.5 + (x - 0.3))) < 0.06 && x >= 0.3 && x <= 0.45;
  const up = Math.abs(y - (0.65 - (x - 0.45) * 1.1)) < 0.06 && x >= 0.45 && x <= 0.72;
  return down || up;
};

const ICONS: Record<string, { colour: string; glyph: Glyph }> = {
  first_step: { colour: '#E2483D', glyph: star },
  documents: { colour: '#3D7BE2', glyph: tick },
  consultation: { colour: '#2FA86B', glyph: shield },
  course: { colour: '#C7772A', glyph: star },
  review: { colour: '#7A4FD6', glyph: tick },
  year: { colour: '#2B2B2B', glyph: shield },
};
/**
 * Drawn icons by name. Only names found in ICONS get in, so the map cannot outgrow that table.
 */
const pictures = new Map<string, Buffer>();

const originOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

interface DemoAchievement {
  id: number;
  /**
   * ICONS has plain string keys, so the compiler accepts any text here; a name missing from ICONS
   * gives an icon address that answers 404.
   */
  icon: keyof typeof ICONS;
  title: string;
  description: string;
  obtainedDaysAgo?: number;
  // Obtained but its date lost (older records of the back end).
  activeWithoutDate?: boolean;
}

const DEMO: readonly DemoAchievement[] = [
  {
    id: 1,
    icon: 'first_step',
    title: 'Первый шаг',
    description: 'Вы вошли в приложение и заполнили профиль.',
    obtainedDaysAgo: 40,
  },
  {
    id: 2,
    icon: 'documents',
    title: 'Документы в порядке',
    description: 'Все договоры подписаны.',
    obtainedDaysAgo: 12,
  },
  {
    id: 3,
    icon: 'consultation',
    title: 'Первая консультация',
    description: 'Вы получили первую консультацию юриста.',
    activeWithoutDate: true,
  },
  { id: 4, icon: 'course', title: 'Прилежный ученик', description: 'Пройдите любой курс до конца.' },
  { id: 5, icon: 'review', title: 'Обратная связь', description: 'Оцените работу специалиста после консультации.' },
  { id: 6, icon: 'year', title: 'Год вместе', description: 'Оставайтесь с нами целый год.' },
];

const DAY_MS = 86_400_000;

/**
 * A client without a pellorId gets an empty list. Item 1 is active and dated 40 days before `now`,
 * item 3 is active with an empty createdAt, and item 4 is inactive, also with an empty date.
 */
export function achievementsOf(account: DemoAccount, origin: string, now = Date.now()) {
  if (!account.attributes.pellorId) return [];
  return DEMO.map((item) => ({
    id: item.id,
    type: item.icon,
    typeName: item.title,
    title: item.title,
    description: item.description,
    icon: `${origin}${ACHIEVEMENT_ICON_PATH}/${item.icon}.png`,
    active: item.obtainedDaysAgo !== undefined || item.activeWithoutDate === true,
    createdAt: item.obtainedDaysAgo !== undefined ? new Date(now - item.obtainedDaysAgo * DAY_MS).toISOString() : '',
    updatedAt: new Date(now).toISOString(),
  }));
}

export function registerAchievementRoutes(router: Router, state: DemoState): void {
  router.post(ACHIEVEMENTS_LIST_PATH, (req) =>
    withAccount(state, req, (account) => ({ status: 200, body: achievementsOf(account, originOf(req)) })),
    { body: z.strictObject({ all: z.literal(true) }) },
  );
  router.get(`${ACHIEVEMENT_ICON_PATH}/:file`, (_req, { file }) => {
    const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
    // An own-key test, so an inherited name such as "toString.png" gets 404 instead of reaching
    // iconPng.
    if (!Object.hasOwn(ICONS, name)) return { status: 404, body: { data: null, message: 'Not found' } };
    let png = pictures.get(name);
    if (!png) pictures.set(name, (png = iconPng(ICONS[name].colour, ICONS[name].glyph)));
    return { status: 200, bytes: png, headers: { 'content-type': 'image/png' } };
  });
}
