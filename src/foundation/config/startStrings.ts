import type { laterTexts } from './laterStrings';

// The app's screen texts, key to text, in two parts: this one holds the texts that start-up and the first
// screens (login, service pick, conscript frame and home) draw and comes with the start-up code;
// laterStrings.ts holds the rest and comes with the sections that read them. A module that imports this
// file reads only keys of this part (test/startTexts.test.ts); every other module imports Strings.ts, which
// puts the rest into the table before any module importing it runs, so no text is missing where it is read.
//
// There is one language: every device gets these Russian texts, whatever its own language setting. "\n" is
// a line break; spaces at the edges are part of the text (a screen continues such a text with a further
// piece). Odd spellings (in both parts: "соообщения", "нровых", the doubled spaces, the Latin "C" that starts
// two consent texts) are the texts as the product ships them: keep them.
export const startTexts = {
  app_name: 'Quillon',
  payments: 'Платежи',
  recommendations: 'Рекомендации',
  make_call: 'Позвонить',
  chat: 'Чат',
  personal_data: 'Личные данные',
  no_password: 'У меня нет пароля',
  forgot_password: 'Забыл пароль',
  sign_in: 'Войти',
  proceed_as_guest: 'Продолжить как гость',
  logout: 'Выйти',
  login_foreign: 'Войти с иностранным номером телефона',
  password: 'Пароль',
  phone: 'Телефон',
  sure_to_logout: 'Вы уверены, что хотите выйти?',
  yes: 'Да',
  cancel: 'Отмена',
  repeat: 'Повторить',
  sos: 'Sos',
  notifications: 'Уведомления',
  add_contacts_success_subtitle: 'Теперь ты точно не пропустишь звонки наших специалистов!',
  contacts_permission_never_ask:
    'Вы навсегда запретили доступ в телефонную книгу, чтобы добавить номера телефонов, зайдите в настройки приложения и предоставьте доступ к контактам',
  contacts_permission_denied: 'У нас нет доступа в телефонную книгу :(',
  contacts_error_contacts_addition: 'В данный момент не можем добавить номера телефонов',
  contacts_error_full_contacts_addition: 'Добавили самое нужное, но не все номера телефонов',
  menu: 'Меню',
  answers_questions: 'Вопросы и ответы',
  go_back: 'Вернуться назад',
  proceed: 'Продолжить',
  main: 'Главная',
  courses: 'Курсы',
  servicePackages: 'Пакеты услуг',
  empty_field_error: 'Поле не может быть пустым',
  phone_wrong_format: 'Неверный формат',
  please_wait: 'Подождите...',
  specialists_list: 'Специалисты',
  chat_option_copy: 'Копировать',
  copied_to_clipboard: 'Скопировано',
  login_again: '{0}. Авторизуйтесь снова',
  login_in_process: 'Авторизация...',
  data_obtaining: 'Получение данных...',
  personal_data_agreement_title_2: 'Я принимаю условия обработки',
  personal_data_agreement_sub: 'персональных данных и пользовательского соглашения',
  success: 'Успешно',
  you_not_authorized: 'Вы не авторизованы',
  edit_password: 'Сменить пароль',
  common_error: 'Ошибка',
  server_not_available: 'Сервер недоступен',
  error_occurred: 'Произошла ошибка',
  network_error: 'Ошибка сети, повторите попытку позже',
  ok: 'Ок',
  attention: 'Внимание!',
  search: 'Поиск',
  in_progress: 'В процессе',
  close: 'Закрыть',
  unable_to_open_file: 'Невозможно открыть файл',
  unable_to_open_link: 'Невозможно открыть ссылку',
  permission_not_granted: 'Нет разрешения',
  privacy_policy: 'Политика конфиденциальности',
  build_version: 'Версия {0}',
  report_problem: 'Сообщить о проблеме',
  support_chat: 'Тех. поддержка приложения',
  support_chat_in_telegram: 'Переход в чат-поддержки в телеграм',
  info_support_chat_in_telegram:
    'Вот какие вопросы мы готовы решить:\n1. Поможем авторизоваться в мобильном приложении;\n2. Исправим ошибки в приложении;\n3. Обновим личные данные в приложении;\n4. Поможем оплатить договор через мобильное приложение;\n5. Поможем авторизоваться через «Госуслуги»;\n6. Зафиксируем Ваши пожелания по доработке мобильного приложения.\n\nПожалуйста, будьте готовы поделиться основной информацией о Вашем договоре, устройстве и OS устройства для того, чтобы мы смогли оказать Вам помощь.\n\nЕсли у Вас возникли проблемы в приложении, напишите нам!\nМы отвечаем в рабочие часы: с понедельника по пятницу с 09:00 до 18:00 по московскому времени.',
  personal_data_conditions: 'условия обработки персональных данных',
  escort_medic: 'Врач',
  escort_lawyer: 'Юрист',
  escort_manager: 'Менеджер',
  spec_medic: 'Врач (Архив)',
  spec_lawyer: 'Юрист (Архив)',
  spec_manager: 'Менеджер (Архив)',
  confirm_agreement: 'Подтвердите соглашение',
  update_modal_title: 'Доступно обновление',
  update_modal_body: 'Пожалуйста, обновите приложение до последней версии',
  go_to_store: 'Перейти в {0}',
  you_may_forgot_password_or_not_registered:
    'Возможно, вы ввели неправильный пароль или не были зарегистрированы ранее.',
  enter_pin_code: 'Введите ПИН-код',
  enter_new_pin_code: 'Введите новый ПИН-код',
  enter_old_pin_code: 'Введите старый ПИН-код',
  confirm_pin_code: 'Подтвердите ПИН-код',
  settings: 'Настройки',
  pin_settings: 'Настройка ПИН-кода',
  call_tech_support: 'Обратиться в техподдержку',
  pin_incorrect_title: 'Некорректный пинкод',
  pin_incorrect_message: 'Чтобы изменить пинкод авторизуйтесь',
  pin_need_set_title: 'Смена пинкода',
  pin_need_set_message: 'Вам нужно сменить пинкод. Для смены перейдите в настройки пин кода.',
  conscript_process_def: 'ПРИЗЫВНИКАМ',
  debtor_process_def: 'В ПРОЦЕДУРЕ БАНКРОТСТВА',
  divorce_process_def: 'В БРАКОРАЗВОДНОМ ПРОЦЕССЕ',
  labor_disputes_process_def: 'В ТРУДОВЫХ СПОРАХ',
  service_picker_title: 'Здравствуйте!',
  service_picker_subtitle: 'Выберите сервис, в который хотите войти:',
  service_picker_go_to_service: 'Войти в сервис',
  service_learn_more: 'Подробнее о сервисе',
  service_picker_service_unavailable_now: 'Сервис скоро будет доступен в приложении',
  service_picker_go_to_site: 'Перейти на сайт партнера',
  service_VT_subtitle: 'Информация об освобождении или отсрочке от призыва на военную службу на законных основаниях',
  service_ZEZ_subtitle: 'Материалы и разъяснения по порядку применения ФЗ «О несостоятельности (банкротстве)»',
  service_divorce_subtitle: 'Решение правовых вопросов в бракоразводном процессе',
  service_labor_subtitle: 'При разногласиях между работодателем и работником ',
  entrance_for_quillon_clients: 'Вход для клиентов Quillon',
  entrance_for_quillon_clients_foreign: 'Вход для клиентов quillon\nс иностранным номером телефона',
  go_to_vertal_net: 'Перейти в приложение Верталь',
  about: 'о {0}',
  google_play: 'Google Play',
  appstore: 'AppStore',
  prohibited_section: 'Раздел недоступен',
  knowledge_base: 'База знаний',
  understood: 'Понятно',
  user_policy: 'Пользовательское соглашение на использование приложения',
  personal_data_policy: 'Политика обработки персональных данных',
  personal_data_policy_agree: 'Согласие на обработку персональных данных',
  dvn_partner: 'Медицинские услуги/консультации оказываются партнёром компании:',
  dvn_partner_company: 'ООО «Медицинский партнёр»\nОГРН: 1000000000000\nИНН: 7700000000',
  tariff_button_title: 'Информация о стоимости',
  tariffs: 'Стоимость',
  tariffs_modal_price: '126 108 рублей',
  tariffs_modal_info:
    ' – доступ к мобильному приложению «QUILLON». Стоимость может отличаться в зависимости от региона и действующих скидок.\n\nДополнительно в пакет входят юридические консультации, а также консультации по вопросам здоровья, которые оказывает медицинская организация – партнёр компании.\n\nПодробности уточняйте в офисе продаж или у менеджера компании.\n',
  documents: 'Документы',
  call_market_title: 'Позвонить',
  call_market_subtitle: 'Позвонить через приложение Quillon',
  call_market_detail_text: 'Функция доступна только авторизованным пользователям',
  knowledge_base_video_title: 'Видео',
  knowledge_base_video_subtitle: 'Помощь в получении военного билета или отсрочки на законных основаниях',
  knowledge_base_video_subtitle_for_ZEZ: 'Видеоматериалы по тематике банкротства физических лиц',
  knowledge_base_article_title: 'Статьи',
  knowledge_base_article_subtitle: 'Статьи на юридическую и медицинскую тематику от наших специалистов',
  knowledge_base_article_subtitle_for_ZEZ: 'Статьи на юридическую тематику от наших специалистов',
  knowledge_base_documents_templates_title: 'Шаблоны документов',
  knowledge_base_documents_templates_subtitle: 'Популярные шаблоны с рекомендациями по заполнению',
  knowledge_base_manuals_title: 'Методички',
  knowledge_base_manuals_subtitle: 'Методические материалы, с разъяснениями к рекомендациям от сотрудников',
  knowledge_base_lawsuit_title: 'Судебные практики',
  knowledge_base_lawsuit_subtitle: 'Статьи и кейсы на тему судебных разбирательств от наших специалистов',
  knowledge_base_demo_title: 'Демонстрационные материалы',
  calls: 'Звонки',
  achievements: 'Достижения',
  streams: 'онлайн-трансляции',
  // The conscript home's first draw: its header, cards, tiles and carousel.
  prizivnikam: 'Призывникам',
  all_payed: 'Все\nоплачено!',
  payments_left: 'Платежей\nвнесено:',
  recommendations_done: 'Рекомендаций\nвыполнено:',
  add_contacts: 'Добавь наши номера и не пропусти важные звонки',
  call_permission_enabled_text: '',
  call_permission_enabled_title: 'Звонки в приложении доступны',
  call_permission_warning_text: 'Дать разрешения на звонки в приложении',
  call_permission_warning_title: 'Звонки в приложении недоступны',
  click_to_fix_it: 'Нажмите для исправления',
  click_to_proceed_to_termination: 'Нажмите для перехода к расторжению',
  contacts: 'Контакты',
  contract_extension_need_extension_text: 'Нажмите для получения информации',
  contract_extension_need_extension_title: 'Сроки действия договоров истекают',
  contract_extension_need_pay_text: 'Нажмите для перехода к оплате',
  contract_extension_need_pay_title: 'Оплата продления договоров',
  documents_is_not_signed: 'Не все документы подписаны',
  leave_review: 'Оставить отзыв',
  leave_review_subtitle: 'Оцените нашу работу',
  my_tasks: 'Мои задания',
  rate_consultation_role: 'Оцените консультацию {0}',
  tasks_available: 'Доступны задания для выполнения',
  termination_of_the_contract: 'Расторжение договора',
  knowledge_base_video_no_video__for_medical: 'Мы уже готовим видео для этого раздела, следите за обновлениями!',
  welcome_ankets_title: 'Пройдите опросы специалистов',
  back_to_main: 'Вернуться на главную',
  proceed_auth: 'Пройти авторизацию',
  knowledge_base_type_legal_title: 'Юриспруденция',
  knowledge_base_type_medical_title: 'Медицина',
  // Names that screen readers give the icon-only controls.
  a11y_back: 'Назад',
  a11y_clear: 'Очистить',
  a11y_share: 'Поделиться',
  a11y_show_password: 'Показать пароль',
  a11y_hide_password: 'Скрыть пароль',
};

export type StringKey = keyof typeof startTexts | keyof typeof laterTexts;

// One table for both parts. It has no prototype, so a key it does not hold ("toString" included) reads as
// undefined and callers fall back to their own text.
const table = Object.assign(Object.create(null) as Record<StringKey, string>, startTexts);

// Typed as the whole table for every caller; until Strings.ts has run it holds this part only.
export const Strings: Readonly<Record<StringKey, string>> = table;

// Adds the rest of the texts (once, from Strings.ts) and freezes the table.
export function addLaterTexts(texts: typeof laterTexts): Readonly<Record<StringKey, string>> {
  // A development reload may run Strings.ts again on the table it has already completed.
  if (!Object.isFrozen(table)) Object.freeze(Object.assign(table, texts));
  return table;
}

// Fills "{0}", "{1}", ... with the values of those positions, as text. A placeholder without a value
// stays as it is; values are not searched for placeholders again.
export function formatString(template: string, ...values: Array<string | number>): string {
  return template.replace(/\{(\d+)\}/g, (match, index: string) =>
    Number(index) < values.length ? String(values[Number(index)]) : match,
  );
}
