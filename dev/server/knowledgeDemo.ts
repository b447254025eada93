/*
 * Defines the shape of one service's knowledge base and builds the demo content for the conscript
 * and debtor services. Videos, topics and articles are chosen by a service argument that defaults
 * to conscript; manuals, lawsuits and templates have a single set and take no such argument. The
 * builders put the caller's addresses into the items and return new objects each time, so a caller
 * may change a result without affecting the next one. Articles and templates refer to their topics
 * by topicId alone, so the topic trees and the lists must be edited together. The date and PDF
 * helpers give the same output on every run.
 */
import type { AppService } from './appService';
import { CLIP_PATH, KINESCOPE_IDS, VIMEO_IDS } from './videoHost';

// Demo content of the knowledge base, per service: the bankruptcy service has videos and articles of its
// own. Items marked clientOnly open only for a signed-in client.

export interface DemoItem {
  id: number;
  /**
   * Absent and false both mean open to everyone; questionArticles writes the false out. The
   * builders only set the mark and return marked items with the rest, so withholding them is up to
   * the caller.
   */
  clientOnly?: boolean;
  /**
   * Lets each kind of item carry its own fields, such as videoUrl or attachments. The price is
   * that the compiler does not notice a misspelt or forgotten field, and a reader must narrow the
   * value before using it.
   */
  [field: string]: unknown;
}

/**
 * Serves templates as well as articles. The number refers to a topic of the matching tree,
 * topics() for articles and templateTopics() for templates, and nothing checks that it exists
 * there.
 */
export type DemoArticle = DemoItem & { topicId: number };
/**
 * Both lists are required, so a service without topics of one kind gives an empty list. The nodes
 * are unknown, which leaves the nesting under children unchecked.
 */
export type DemoTopics = { legal: unknown[]; medical: unknown[] };
/**
 * The body is a string, so it suits text formats and PDFs written in plain ASCII, as onePagePdf
 * does, but not arbitrary binary data.
 */
export interface DemoFile {
  type: string;
  text: string;
}

// One service's whole knowledge base. `files` is the address the attached and template files are served under.
export interface ServiceKnowledge {
  /**
   * The sections are methods because the addresses inside the items are known only to the caller.
   * The host is joined as host + "/media/...", so it is passed without a trailing slash.
   */
  videos(videoHost: string): DemoItem[];
  manuals(videoHost: string): DemoItem[];
  topics(): DemoTopics;
  articles(videoHost: string): DemoArticle[];
  /**
   * The only section with two addresses: pictures come from the video host, attached documents
   * from files.
   */
  lawsuits(videoHost: string, files: string): DemoItem[];
  /**
   * A separate tree from topics(), with its own ids; only templates refer to it.
   */
  templateTopics(): DemoTopics;
  templates(files: string): DemoArticle[];
}

export const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

// A real one-page PDF whose page shows `label` (Latin letters: the built-in font has no Cyrillic).
export const onePagePdf = (label: string) =>
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
    `4 0 obj<</Length ${label.length + 30}>>stream\nBT /F1 18 Tf 20 100 Td (${label}) Tj ET\nendstream endobj`,
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n');

const DAY_S = 86_400;
/**
 * Counts back from a fixed day, not from the clock, so dates and their order stay the same on
 * every run. Months are zero-based in Date.UTC, so 10 is November: published(0) is
 * 2025-11-20T00:00:00.000Z and published(3) is 2025-11-17T00:00:00.000Z. A larger argument means
 * an older item.
 */
export const published = (daysAgo: number) => new Date(Date.UTC(2025, 10, 20) - daysAgo * DAY_S * 1000).toISOString();

/**
 * Any service other than debtor gets the conscript set, so a new service needs its own branch to
 * avoid showing these videos. The three items give videoUrl as a bare VIMEO_IDS value, as a /ks/
 * page starting at t=12 and as a clip on the host; a player has to tell these forms apart.
 */
export function demoVideos(videoHost: string, service: AppService = 'conscript'): DemoItem[] {
  if (service === 'debtor') return debtorVideos(videoHost);
  return [
    {
      id: 101,
      title: 'Как проходит призывная комиссия',
      description: 'Юрист рассказывает, какие документы взять с собой и как вести себя на заседании комиссии.',
      duration: 64,
      previewUrl: `${videoHost}/media/court-hall.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
    },
    {
      id: 102,
      title: 'Отсрочка по состоянию здоровья',
      description: 'Врач объясняет, какие обследования подтверждают категорию годности.',
      duration: 64,
      previewUrl: `${videoHost}/media/documents.png`,
      videoUrl: `${videoHost}/ks/${KINESCOPE_IDS.ok}?t=12`,
      category: 'medical',
    },
    {
      id: 103,
      title: 'Обжалование решения комиссии',
      description: 'Порядок подачи жалобы в вышестоящую комиссию и в суд.',
      duration: 64,
      previewUrl: `${videoHost}/media/court-hall.png`,
      videoUrl: `${videoHost}${CLIP_PATH}`,
      category: 'legal',
      clientOnly: true,
    },
  ];
}

/**
 * Both manuals lead to the same Vimeo video, the first through a full page address and the second
 * through the bare value, so both forms have to resolve alike.
 */
export function demoManuals(videoHost: string): DemoItem[] {
  return [
    {
      id: 201,
      title: 'Памятка к медицинскому освидетельствованию',
      description: 'Что проверить перед визитом к врачам комиссии.',
      duration: 64,
      previewUrl: `${videoHost}/media/documents.png`,
      videoUrl: `https://vimeo.com/${VIMEO_IDS.ok}`,
      category: 'medical',
    },
    {
      id: 202,
      title: 'Как заполнить заявление об отсрочке',
      description: 'Пошаговое заполнение бланка.',
      duration: 64,
      previewUrl: `${videoHost}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
      clientOnly: true,
    },
  ];
}

/**
 * Both videos are legal, so a medical filter gives an empty list for this service, just as its
 * medical topics are empty.
 */
function debtorVideos(videoHost: string): DemoItem[] {
  return [
    {
      id: 151,
      title: 'Как проходит банкротство физического лица',
      description: 'Юрист рассказывает об этапах процедуры от заявления до освобождения от долгов.',
      duration: 64,
      previewUrl: `${videoHost}/media/court-hall.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
    },
    {
      id: 152,
      title: 'Что будет с имуществом',
      description: 'Какое имущество остаётся у должника, а какое идёт на торги.',
      duration: 64,
      previewUrl: `${videoHost}/media/documents.png`,
      videoUrl: `${videoHost}${CLIP_PATH}`,
      category: 'legal',
      clientOnly: true,
    },
  ];
}

/**
 * The two tree builders are constants defined further down. That works because they are looked up
 * when this function is called; calling it while the module is still loading, before those lines
 * have run, would throw a ReferenceError.
 */
export const articleTopics = (service: AppService = 'conscript') => (service === 'debtor' ? debtorTopics() : conscriptTopics());

/**
 * A flat tree without any children. Articles 351 to 353 belong to topic 51 and 354 to topic 52.
 */
const debtorTopics = () => ({
  legal: [
    { id: 51, title: 'Процедура', description: 'Этапы банкротства' },
    { id: 52, title: 'Имущество', description: 'Что остаётся у должника' },
  ],
  medical: [],
});

/**
 * Topic 11 has children and also articles of its own, including all those from questionArticles.
 * Subtopics 111 and 211 have no articles in demoArticles, so they open as empty lists.
 */
const conscriptTopics = () => ({
  legal: [
    {
      id: 11,
      title: 'Призыв',
      description: 'Права призывника',
      children: [
        { id: 111, title: 'Повестки' },
        { id: 112, title: 'Комиссия' },
      ],
    },
    { id: 12, title: 'Суд', description: 'Обжалование решений' },
  ],
  medical: [
    {
      id: 21,
      title: 'Освидетельствование',
      description: 'Медицинские вопросы',
      children: [{ id: 211, title: 'Обследования' }],
    },
  ],
});

/**
 * Returns 25 conscript articles: five written here, 16 short answers and four guides. They are not
 * in date order, since the guides come last but include the newest dates, so a caller that needs
 * newest first has to sort. Article 301 gathers difficult markup in one text: inline styles in
 * both kinds of quotes, non-breaking spaces, two pictures, contact details, a javascript: link and
 * a script element. It is returned raw, so whatever shows it has to deal with all of these.
 */
export function demoArticles(videoHost: string, service: AppService = 'conscript'): Array<DemoItem & { topicId: number }> {
  // The debtor articles contain no pictures, so the host is not passed on.
  if (service === 'debtor') return debtorArticles();
  return [
    {
      id: 301,
      topicId: 11,
      title: 'Что делать, если пришла <b>повестка</b>',
      preview: 'Разбираем, когда повестка считается врученной.',
      publishedAt: published(3),
      content: [
        '<h2 style="color:#333">Повестка: <span class="accent">первые шаги</span></h2>',
        '<p class="lead" style=\'font-size:18px\'>Повестка считается врученной только&nbsp;&nbsp;под подпись.</p>',
        `<p><img src="${videoHost}/media/court-hall.png" alt="Зал заседаний"></p>`,
        '<p>Подробности на сайте www.quillon.example/povestka. Вопросы присылайте на help@quillon.example или звоните <a href="tel:+78005553535">8 800 555-35-35</a>.</p>',
        '<p>Текст закона: <a href="https://quillon.example/zakon">закон о воинской обязанности</a>.</p>',
        `<p><img src="${videoHost}/media/documents.png" alt="Документы"></p>`,
        '<p>Небезопасные ссылки не открываются: <a href="javascript:alert(1)">пример</a>.</p>',
        '<script>alert("x")</script>',
      ].join('\n'),
    },
    {
      id: 302,
      topicId: 112,
      title: 'Как подготовиться к комиссии',
      preview: 'Список документов.',
      publishedAt: published(10),
      content: '<p>Возьмите паспорт, приписное свидетельство и медицинские заключения.</p>',
    },
    {
      id: 303,
      topicId: 21,
      title: 'Категории годности',
      preview: 'Чем отличаются категории А–Д.',
      publishedAt: published(20),
      content: '<p>Категория «В» означает ограниченную годность.</p>',
      clientOnly: true,
    },
    {
      id: 304,
      topicId: 11,
      title: 'Как проходит заседание комиссии',
      preview: 'Кто входит в комиссию и что она решает.',
      publishedAt: published(5),
      content: '<p>Комиссия выслушивает призывника и выносит решение.</p>',
    },
    {
      id: 305,
      topicId: 12,
      title: 'Решение отменено судом: разбор дела',
      preview: 'Как призывник обжаловал решение и выиграл.',
      publishedAt: published(7),
      content: '<p>Суд признал решение комиссии незаконным.</p>',
    },
    ...questionArticles(),
    ...guideArticles(),
  ];
}

/**
 * Three of the four articles share topic 51, and one of them, 353, is for clients only, so that
 * topic shows both open and reserved items.
 */
function debtorArticles(): Array<DemoItem & { topicId: number }> {
  return [
    {
      id: 351,
      topicId: 51,
      title: 'С чего начинается <b>банкротство</b>',
      preview: 'Какие документы собрать до подачи заявления.',
      publishedAt: published(2),
      content: '<p>Процедура начинается с заявления в арбитражный суд и описи имущества.</p>',
    },
    {
      id: 352,
      topicId: 51,
      title: 'Что делает финансовый управляющий',
      preview: 'Права и обязанности управляющего.',
      publishedAt: published(6),
      content: '<p>Финансовый управляющий ведёт реестр требований и отчитывается перед судом.</p>',
    },
    {
      id: 353,
      topicId: 51,
      title: 'Собрание кредиторов',
      preview: 'Кто голосует и что решает собрание.',
      publishedAt: published(9),
      content: '<p>Собрание кредиторов утверждает план реструктуризации или положение о торгах.</p>',
      clientOnly: true,
    },
    {
      id: 354,
      topicId: 52,
      title: 'Единственное жильё',
      preview: 'Когда жильё не включают в конкурсную массу.',
      publishedAt: published(12),
      content: '<p>Единственное жильё должника, как правило, не продаётся на торгах.</p>',
    },
  ];
}

// Enough short answers in the first topic for its list to take more than one page.
function questionArticles(): Array<DemoItem & { topicId: number }> {
  // Position matters here: the index sets the id, the date and which answer is reserved for
  // clients. Add new questions at the end, or the existing ones change their ids. The question
  // mark is left out because the title adds it, while the content puts a colon after the same
  // words.
  const questions = [
    'Можно ли не открывать дверь',
    'Что взять на медкомиссию',
    'Как получить отсрочку для учебы',
    'Когда приходит повестка по почте',
    'Что делать при смене адреса',
    'Как записаться на прием к юристу',
    'Можно ли перенести явку',
    'Как оформить жалобу',
    'Кто вправе вручать повестку',
    'Сколько длится призыв',
    'Что такое приписное свидетельство',
    'Как проверить решение комиссии',
    'Как получить копию личного дела',
    'Что делать после обжалования',
    'Какие справки нужны от врача',
    'Как подготовиться к суду',
  ];
  // The first question gets id 320 and published(30), 2025-10-21; the last, at index 15, gets 335
  // and published(45), 2025-10-06. Ids up to 350 are free before the debtor articles begin at 351.
  // Index 2, id 322, is the only one for clients.
  return questions.map((title, index) => ({
    id: 320 + index,
    topicId: 11,
    title: `${title}?`,
    preview: 'Короткий ответ юриста на частый вопрос.',
    publishedAt: published(30 + index),
    content: `<p>${title}: ответ юриста.</p>`,
    clientOnly: index === 2,
  }));
}

// Attached files of the court cases, served by the main listener.
export const LAWSUIT_FILES_PATH = '/api/v1/knowledge_base/files';

/**
 * The first two attachments have the same title and type and differ only in url, so a title cannot
 * identify or name a file uniquely. The picture is served from the video host and the others from
 * files. The last attachment has an application/x- type, which a viewer cannot be expected to
 * know. Case 402 has an empty attachment list, not a missing one.
 */
export function demoLawsuits(videoHost: string, files = LAWSUIT_FILES_PATH): DemoItem[] {
  return [
    {
      id: 401,
      title: 'Решение суда об отмене решения призывной комиссии',
      content: `<p>Суд признал решение незаконным.</p><p><img src="${videoHost}/media/court-hall.png"></p>`,
      attachments: [
        { title: 'Решение суда: первая инстанция', type: 'application/pdf', url: `${files}/decision-1.pdf` },
        { title: 'Решение суда: первая инстанция', type: 'application/pdf', url: `${files}/decision-2.pdf` },
        { title: 'Зал заседаний', type: 'image/png', url: `${videoHost}/media/court-hall.png` },
        {
          title: 'Жалоба в суд',
          type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          url: `${files}/complaint.docx`,
        },
        { title: 'Материалы дела', type: 'application/x-quillon-case', url: `${files}/case.bin` },
      ],
    },
    {
      id: 402,
      title: 'Апелляция по делу о категории годности',
      content: '<p>Апелляция удовлетворена.</p>',
      clientOnly: true,
      attachments: [],
    },
  ];
}

// Three levels of legal template topics; "Жалобы" holds templates itself, "Договоры" has an empty list.
export const templateTopics = () => ({
  legal: [
    {
      id: 31,
      title: 'Заявления',
      children: [
        {
          id: 311,
          title: 'В военкомат',
          children: [
            { id: 3111, title: 'Об отсрочке' },
            { id: 3112, title: 'О замене службы', children: [] },
          ],
        },
        { id: 312, title: 'В суд' },
      ],
    },
    { id: 32, title: 'Жалобы' },
    { id: 33, title: '<b>Договоры</b>', children: [] },
  ],
  medical: [{ id: 41, title: 'Запросы', children: [{ id: 411, title: 'В медицинские учреждения' }] }],
});

// Template files of several types, served by the main listener beside the court-case files. One of them is
// a web page: the app must refuse to store it.
export function demoTemplates(files = LAWSUIT_FILES_PATH): Array<DemoItem & { topicId: number }> {
  // With the default address, template 501 points to
  // "/api/v1/knowledge_base/files/template-deferment.docx". Topic 3111 has three templates and 32
  // has two, while 3112, 312 and 411 have one each. Topics 31, 311 and 41 only group others, and
  // 33 stays empty.
  return [
    {
      id: 501,
      topicId: 3111,
      title: 'Заявление об отсрочке: образец',
      description: '<p>Заполните данные паспорта и приложите справки.</p><p>Подпишите заявление <b>от руки</b>.</p>',
      instruction: `${files}/template-deferment.docx`,
    },
    {
      id: 502,
      topicId: 3111,
      title: 'Заявление об отсрочке для студентов',
      description: '<p>Приложите справку с места учёбы.</p>',
      instruction: `${files}/template-student.pdf`,
      clientOnly: true,
    },
    {
      id: 503,
      topicId: 3111,
      title: 'Опись документов',
      description: '<p>Перечислите все прилагаемые документы.</p>',
      instruction: `${files}/template-list.xlsx`,
    },
    {
      id: 504,
      topicId: 3112,
      title: 'Заявление о замене военной службы',
      description: '<p>Изложите доводы своими словами.</p>',
      instruction: `${files}/template-service.txt`,
    },
    {
      id: 505,
      topicId: 312,
      title: 'Административное исковое заявление',
      description: '<p>Подаётся в районный суд по месту жительства.</p>',
      instruction: `${files}/template-claim.rtf`,
    },
    {
      id: 506,
      topicId: 32,
      title: 'Жалоба на решение призывной комиссии',
      description: '<p>Срок подачи — три месяца.</p>',
      instruction: `${files}/template-complaint.pdf`,
    },
    {
      id: 507,
      topicId: 32,
      title: 'Жалоба (страница сайта)',
      description: '<p>Образец на странице сайта.</p>',
      instruction: `${files}/template-page.html`,
    },
    {
      id: 508,
      topicId: 411,
      title: 'Запрос медицинской карты',
      description: '<p>Отправьте в поликлинику.</p>',
      instruction: `${files}/template-medical.docx`,
    },
  ];
}

// The fixed guide articles of the guides part, under the ids of a development and of a release build, outside
// every topic.
function guideArticles(): Array<DemoItem & { topicId: number }> {
  // The order of this list is the numbering shown to the reader: index 0 becomes step 1 in the
  // joined content, so inserting a step renumbers those after it.
  const steps = [
    'Соберите медицинские документы и выписки за последние годы.',
    'Пройдите обследования, которые подтверждают диагноз.',
    'Запишитесь на консультацию к юристу и врачу компании.',
    'Подготовьте заявление в комиссию и копии документов.',
    'Придите на комиссию с полным пакетом и следуйте плану.',
  ];
  // No topic has the id 0, so browsing by topic does not reach the guides; they have to be
  // requested by id or found in the whole list.
  const guides = [
    {
      id: 4277,
      topicId: 0,
      title: 'Методическое пособие: военный билет шаг за шагом',
      publishedAt: published(1),
      content: steps.map((step, index) => `<p><b>Шаг ${index + 1}.</b> ${step}</p>`).join(''),
    },
    {
      id: 4278,
      topicId: 0,
      title: 'Гайд: медицинский маршрут',
      publishedAt: published(2),
      content: '<p>Короткий маршрут: терапевт, профильный врач, комиссия.</p>',
    },
  ];
  // Every guide above needs an entry here. Without one the lookup gives undefined as the id of its
  // copy, and the Record type does not reveal that.
  const releaseIds: Record<number, number> = { 4277: 8258, 4278: 8259 };
  // Gives four articles, 4277, 4278, 8258 and 8259. The copies differ from their originals only in
  // id, so the full list contains each guide title twice.
  return [...guides, ...guides.map((guide) => ({ ...guide, id: releaseIds[guide.id] }))];
}
