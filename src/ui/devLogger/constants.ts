export interface NetworkLogTheme {
  background: string;
  link: string;
  card: string;
  text: string;
  good: string;
  warning: string;
  bad: string;
  secondary: string;
  onSecondary: string;
  muted: string;
}

// The reachability service's probe host: its checks would flood the list.
export const CONNECTIVITY_CHECK_HOST = 'clients3.google.com';
export const IGNORED_HOSTS: readonly string[] = [CONNECTIVITY_CHECK_HOST, 'localhost'];

export const LOGGER_THEME: NetworkLogTheme = {
  background: 'transparent',
  link: '#0077ff',
  card: '#3a3a3c',
  text: '#ffffff',
  good: '#28a844',
  warning: '#ffc007',
  bad: '#dd3444',
  secondary: '#2c7489',
  onSecondary: '#ffffff',
  muted: '#cccccc',
};

// Distance of the list from the safe-area top, leaving room for the buttons above it.
export const LIST_TOP_OFFSET = 96;

export const LoggerTestIds = {
  switcher: 'dev.logger.switcher',
  modal: 'dev.logger.modal',
  flush: 'dev.logger.buttons.flush',
  close: 'dev.logger.buttons.close',
  list: 'dev.logger.list',
  row: 'dev.logger.list.row',
} as const;

// Developer-only labels: the overlay never ships, so they stay out of the string table.
export const LoggerLabels = {
  switcher: 'Журнал запросов',
  flush: 'Очистить кэш сервера',
  close: 'Закрыть журнал',
  empty: 'Запросов пока нет',
  pending: 'ждём ответ',
  requestHeaders: 'Заголовки запроса',
  requestBody: 'Тело запроса',
  responseHeaders: 'Заголовки ответа',
  responseBody: 'Тело ответа',
} as const;
