/*
 * Holds the Russian wording of the bankruptcy screens as constant tables, so that components refer
 * to keys and not to literals. Most entries are written here, and the support sheet borrows two
 * from the shared Strings.
 */
import { Strings } from '@/foundation/config/Strings';

// The texts of the bankruptcy home and profile screens, one table per component.

export const HomeV2Texts = {
  TITLE: 'Банкротство ФЛ',
  KNOWLEDGE_BASE_BUTTON: 'Перейти в Базу Знаний',
  TITLE_MODAL: 'Ошибка',
  DES_MODAL:
    'Извините, что-то пошло не так. Пожалуйста, перезапустите приложение и попробуйте снова.\n\n' +
    'Если это не помогло, обратитесь в нашу службу поддержки. Мы здесь, чтобы помочь!',
  BUTTON_MODAL: 'Обратиться в поддержку',
} as const;

export const ProcedureStatusTexts = {
  TITLE: 'Статус процедуры',
  DEFAULT_STATUS: 'Уточните у менеджера',
} as const;

export const NewVideosTexts = { TITLE: 'Новые видео' } as const;

export const NewArticlesTexts = { TITLE: 'Новые статьи' } as const;

/**
 * The title goes to the profile's toolbar and the other two label its buttons.
 */
export const ProfileV2Texts = {
  TITLE: 'Профиль',
  RETURN_TO_REKVANA: 'Вернуться в Rekvana',
  LOGOUT: 'Выйти из профиля',
} as const;

export const CardsBlockTexts = {
  PERSONAL_TITLE: 'Личные данные',
  PERSONAL_DESCRIPTION: 'Паспорт, номер телефона, почта',
  SUPPORT_TITLE: 'Тех.поддержка приложения',
  SUPPORT_DESCRIPTION: 'Вопросы/предложения по работе приложения',
} as const;

/**
 * Eight of the labels match the eight fields of PersonalInformation one to one; the message and
 * the button text stand apart from the data.
 */
export const PersonalInformationTexts = {
  TITLE: 'Личные данные',
  FULL_NAME: 'ФИО',
  BIRTH_DATE: 'Дата рождения',
  ADDRESS: 'Адрес проживания',
  PHONE: 'Телефон',
  PASSPORT_SERIES: 'Серия',
  PASSPORT_NUMBER: 'Номер паспорта',
  PASSPORT_DEPARTMENT: 'Паспорт выдан',
  PASSPORT_DATE: 'Дата выдачи паспорта',
  INFO_MESSAGE: 'Если вы заметили ошибку в данных, сообщите об этом\nсвоему менеджеру',
  BUTTON_TEXT: 'Написать менеджеру',
} as const;

/**
 * SUBTITLE and NEXT are copied from Strings when this module loads, so their wording is changed
 * there.
 */
export const SupportChatV2Texts = {
  TITLE: 'Поддержка приложения',
  SUBTITLE: Strings.info_support_chat_in_telegram,
  NEXT: Strings.proceed,
} as const;
