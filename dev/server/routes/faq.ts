/*
 * Answers the FAQ request with a list chosen by two query words, first the service and then the
 * type. The lists are constants in this module and no account is looked up. A pair without a list
 * gets status 200 and an empty array, not an error.
 */
import type { DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { z } from 'zod';

/**
 * The answer is an HTML fragment with paragraphs, line breaks and links, while the question is
 * plain text.
 */
interface FaqEntry {
  id: number;
  question: string;
  answer: string;
}

/**
 * Keeps the tables below short. Ids do not repeat across the lists: each list starts its own
 * hundred, such as 201 and 301.
 */
const entry = (id: number, question: string, answer: string): FaqEntry => ({ id, question, answer });

// Demo lists by service word and type word; open to guests, as the app asks before sign-in too.
const LISTS: Record<string, Record<string, FaqEntry[]>> = {
  default: {
    rekvana: [
      entry(
        101,
        'Что такое Quillon?',
        '<p>Quillon — приложение юридической компании: в нём можно задать вопрос юристу, следить за своим делом и оплачивать услуги.</p>',
      ),
      entry(
        102,
        'Какие услуги можно получить через приложение?',
        '<p>Помощь призывникам, банкротство физических лиц, сопровождение развода и трудовых споров.</p><p>Выберите нужное направление на главном экране.</p>',
      ),
      entry(
        103,
        'Сколько стоит консультация?',
        '<p>Первая консультация бесплатна. Стоимость дальнейшей работы зависит от выбранного пакета услуг и вашего города.</p>',
      ),
      entry(
        104,
        'Как связаться с поддержкой, если приложение работает с ошибками и не открывается нужный раздел, а перезапуск не помогает?',
        '<p>Напишите в чат поддержки или позвоните по номеру <a href="tel:+78001234567">8 800 123-45-67</a>.<br/>Мы отвечаем ежедневно с 9:00 до 21:00 по московскому времени.</p>',
      ),
    ],
  },
  conscripts: {
    common: [
      entry(
        201,
        'Можно ли получить отсрочку от армии по здоровью?',
        '<p>Да, если заболевание входит в расписание болезней. Наши врачи изучат ваши документы и подскажут, какие обследования нужны.</p>',
      ),
      entry(
        202,
        'Что делать, если пришла повестка?',
        '<p>Не игнорируйте повестку. Сообщите о ней юристу в чате — он расскажет, как действовать и какие документы взять с собой.</p>',
      ),
      entry(
        203,
        'Сколько длится работа по договору?',
        '<p>Обычно до окончания ближайшего призыва. Точный срок указан в вашем договоре.</p>',
      ),
    ],
    technical: [
      entry(
        301,
        'Как сменить пароль?',
        '<p>Откройте «Профиль» → «Настройки» и выберите смену пароля. Код подтверждения придёт в СМС.</p>',
      ),
      entry(
        302,
        'Почему не приходят уведомления?',
        '<p>Проверьте, что уведомления для приложения разрешены в настройках телефона, и войдите в аккаунт заново.</p>',
      ),
    ],
  },
};

/**
 * Both query words are required by the schema and further ones are refused. For example,
 * conscripts with technical selects entries 301 and 302, while default with technical gives an
 * empty array, as no other service's list is tried.
 */
export function registerFaqRoutes(router: Router, state: DemoState): void {
  router.get('/api/v1/consultations/faq', (req): DevReply => {
    const { service = '', type = '' } = req.query;
    // hasOwn looks at the table's own keys only, so a word such as "constructor" does not pick up
    // an inherited property. An unknown service becomes an empty table, and the type check below
    // then fails as well.
    const lists = Object.hasOwn(LISTS, service) ? LISTS[service] : {};
    // A found list goes through state.benchRows.widen on each request; the empty answer does not.
    return { status: 200, body: Object.hasOwn(lists, type) ? state.benchRows.widen(lists[type]) : [] };
  }, { query: z.strictObject({ service: z.string(), type: z.string() }) });
}
