import { withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { badgesOf, demoBadgeCounts } from './notifications';
import { openBlocksVisibility, withDemoVisibility } from './visibility';

const DAY_S = 86_400;
const nowS = () => Math.floor(Date.now() / 1000);

// These replies are bare records (no {data, message} wrapper), as the home reads them.
const bare = (body: unknown): DevReply => ({ status: 200, body });

const contract = (id: number, name: string, statusId: number, statusName: string, signedDaysAgo?: number) => ({
  id,
  name,
  status: { id: statusId, name: statusName },
  number: `ВТ-${1024}-${String(id).padStart(2, '0')}`,
  sign_date: signedDaysAgo === undefined ? null : nowS() - signedDaysAgo * DAY_S,
});

// The demo client's case: mid-way through, with a consent awaiting signature and news in two chats.
function demoMainInfo() {
  return {
    schedulesTotal: 12,
    completedSchedulesCount: 5,
    tasksTotal: 8,
    completedTasksCount: 3,
    tariff: 'Стандарт. Сопровождение до комиссии',
    tasks_in_progress: true,
    contracts: [
      contract(5, 'Договор об оказании юридических услуг', 2, 'Подписан', 40),
      contract(4, 'Договор об оказании медицинских услуг', 2, 'Подписан', 40),
      contract(14, 'Пользовательское соглашение', 2, 'Подписан', 41),
      contract(11, 'Информированное добровольное согласие', 3, 'Ожидает подписания'),
    ],
    blocksVisibility: openBlocksVisibility(),
    notifications: demoBadgeCounts(),
  };
}

function demoRoadmap() {
  const point = (point_id: number, point_name: string, flag: number, children: unknown[] = []) => ({
    point_id,
    point_name,
    service_status_flag: flag,
    children,
  });
  return {
    points: [
      point(1, 'Заключение договора', 0, [point(11, 'Консультация юриста', 0), point(12, 'Подписание документов', 0)]),
      point(2, 'Медицинское обследование', 0, [
        point(21, 'Сбор медицинских документов', 0),
        point(22, 'Обследование у специалистов', 1),
        point(23, 'Заключение врача', 0),
      ]),
      point(3, 'Подготовка к призывной комиссии', 0),
      point(4, 'Призывная комиссия', 0),
      point(5, 'Получение военного билета', 0),
    ],
  };
}

// Demo home of each account; a client without records gets an empty case.
function homeFor(account: DemoAccount) {
  if (account.login === '79161234567') {
    return { main: demoMainInfo(), roadmap: demoRoadmap(), tasksInProgress: true };
  }
  return {
    main: { ...demoMainInfo(), contracts: [], notifications: undefined },
    roadmap: { points: [] },
    tasksInProgress: false,
  };
}

export function registerHomeRoutes(router: Router, state: DemoState): void {
  router.get('/api/v1/pellor/main', (req) =>
    withAccount(state, req, (account) => {
      const main = homeFor(account).main;
      // The counters live with the alerts, so a flushed badge stays flushed.
      const notifications = main.notifications ? { ...badgesOf(state, account).counts } : undefined;
      return bare(withDemoVisibility(state, { ...main, notifications }));
    }),
  );
  router.get('/api/v1/roadmap', (req) => withAccount(state, req, (account) => bare(homeFor(account).roadmap)));
  router.get('/api/v1/pellor/tasks/inProgress', (req) =>
    withAccount(state, req, (account) => bare({ success: 1, in_progress: homeFor(account).tasksInProgress })),
  );
}
