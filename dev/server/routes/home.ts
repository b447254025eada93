/*
 * Answers the requests the home screen makes: the main record, the roadmap and the
 * tasks-in-progress flag. The handlers run inside withAccount and take their part of one home
 * record built from the account. The main reply then goes through further steps that swap in the
 * current badge counts, add document links to the contracts and apply the visibility rules.
 * Whether an account counts as a conscript client decides its figures, tariff and roadmap.
 */
import { withAccount } from '../auth';
import type { DemoAccount, DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { badgesOf, demoBadgeCounts } from './notifications';
import { openBlocksVisibility, withDemoVisibility } from './visibility';
import { withDocumentLinks } from './contracts';

// These replies are bare records (no {data, message} wrapper), as the home reads them.
const bare = (body: unknown): DevReply => ({ status: 200, body });

/**
 * The loose comparison treats null and undefined alike as no id, while an id of 0 would still
 * count.
 */
const isConscriptClient = (account: DemoAccount) => account.attributes.pellorId != null;

// A client's case: mid-way through, with news in two chats, and the sections the visibility rules open.
function demoMainInfo(account: DemoAccount) {
  // A conscript client shows 5 of 12 schedules and 3 of 8 tasks done; another client shows 3 of 10
  // and 3 of 6.
  const conscript = isConscriptClient(account);
  return {
    schedulesTotal: conscript ? 12 : 10,
    completedSchedulesCount: conscript ? 5 : 3,
    tasksTotal: conscript ? 8 : 6,
    completedTasksCount: 3,
    tariff: conscript ? 'Стандарт. Сопровождение до комиссии' : 'Банкротство под ключ',
    tasks_in_progress: account.recommendationsInProgress === true,
    contracts: account.contracts,
    blocksVisibility: openBlocksVisibility(),
    notifications: demoBadgeCounts(),
  };
}

function demoRoadmap() {
  // Children default to an empty array, so a leaf has the same shape as a branch and a reader can
  // walk the tree without checking.
  const point = (point_id: number, point_name: string, flag: number, description: string, children: unknown[] = []) => ({
    point_id,
    point_name,
    description,
    service_status_flag: flag,
    children,
  });
  // Ids extend the parent's digits, as in 2, 22, 221, 2211, which keeps them unique across levels.
  // Point 22 alone has flag 1; the others have 0.
  return {
    points: [
      point(1, 'Заключение договора', 0, 'Вы заключаете договор с компанией и получаете доступ к специалистам.', [
        point(11, 'Консультация юриста', 0, 'Юрист разбирает ваш случай и объясняет дальнейшие шаги.'),
        point(12, 'Подписание документов', 0, 'Вы подписываете договоры в приложении.'),
      ]),
      point(2, 'Медицинское обследование', 0, 'Врачи компании помогают собрать медицинские документы.', [
        point(21, 'Сбор медицинских документов', 0, 'Соберите выписки и заключения из поликлиники.'),
        point(22, 'Обследование у специалистов', 1, 'Вы проходите обследование у врачей по направлению.', [
          point(221, 'Направление на дополнительное обследование', 0, 'Врач может назначить дополнительные анализы.', [
            point(2211, 'Стационарное обследование', 0, 'Обследование в стационаре по направлению комиссии.'),
          ]),
          point(222, 'Заключение без дополнительного обследования', 0, 'Документов достаточно для заключения врача.'),
        ]),
        point(23, 'Заключение врача', 0, 'Врач готовит заключение о состоянии здоровья.'),
      ]),
      point(3, 'Подготовка к призывной комиссии', 0, 'Юрист готовит вас к заседанию комиссии.'),
      point(4, 'Призывная комиссия', 0, 'Комиссия рассматривает ваши документы.'),
      point(5, 'Получение военного билета', 0, 'Вы получаете военный билет.'),
    ],
  };
}

// Demo home of each account: a client of the conscript service has a roadmap.
function homeFor(account: DemoAccount) {
  // Built anew on each call, so a change to the account shows in the next reply. The
  // tasksInProgress flag here needs a conscript client as well as the account's flag, whereas
  // tasks_in_progress in the main record follows the account's flag alone.
  const conscript = isConscriptClient(account);
  return {
    main: demoMainInfo(account),
    roadmap: conscript ? demoRoadmap() : { points: [] },
    tasksInProgress: conscript && account.recommendationsInProgress === true,
  };
}

export function registerHomeRoutes(router: Router, state: DemoState): void {
  router.get('/api/v1/pellor/main', (req) =>
    withAccount(state, req, (account) => {
      const main = homeFor(account).main;
      // The counters live with the alerts, so a flushed badge stays flushed.
      const notifications = main.notifications ? { ...badgesOf(state, account).counts } : undefined;
      // Keys after the spread win, so the linked contracts and current counts replace the demo
      // values from main. Visibility is applied last and receives the finished record.
      return bare(withDemoVisibility(state, { ...main, contracts: withDocumentLinks(state, main.contracts), notifications }));
    }),
  );
  // A client outside the conscript service gets an empty list of points, not an error.
  router.get('/api/v1/roadmap', (req) => withAccount(state, req, (account) => bare(homeFor(account).roadmap)));
  router.get('/api/v1/pellor/tasks/inProgress', (req) =>
    withAccount(state, req, (account) => bare({ success: 1, in_progress: homeFor(account).tasksInProgress })),
  );
}
