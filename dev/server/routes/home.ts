import { withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { badgesOf, demoBadgeCounts } from './notifications';
import { openBlocksVisibility, withDemoVisibility } from './visibility';

// These replies are bare records (no {data, message} wrapper), as the home reads them.
const bare = (body: unknown): DevReply => ({ status: 200, body });

const isConscriptClient = (account: DemoAccount) => account.attributes.pellorId != null;

// A client's case: mid-way through, with news in two chats, and the sections the visibility rules open.
function demoMainInfo(account: DemoAccount) {
  const conscript = isConscriptClient(account);
  return {
    schedulesTotal: conscript ? 12 : 10,
    completedSchedulesCount: conscript ? 5 : 3,
    tasksTotal: conscript ? 8 : 6,
    completedTasksCount: 3,
    tariff: conscript ? 'Стандарт. Сопровождение до комиссии' : 'Банкротство под ключ',
    tasks_in_progress: true,
    contracts: account.contracts,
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

// Demo home of each account: a client of the conscript service has a roadmap.
function homeFor(account: DemoAccount) {
  const conscript = isConscriptClient(account);
  return {
    main: demoMainInfo(account),
    roadmap: conscript ? demoRoadmap() : { points: [] },
    tasksInProgress: conscript,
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
