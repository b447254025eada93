/*
 * Supplies fixed demonstration data for two legal services, plus the small files their court cases
 * link to. Each list is a function, so links are built on the call from the host and file base the
 * caller passes in. Articles hang on topics through `topicId`, and case attachments hang on
 * `familyFiles` through the file name at the end of their URL. Both links are plain values with no
 * check here, so a change on one side has to be repeated on the other.
 */
import { DOCX, onePagePdf, published, type DemoFile, type ServiceKnowledge } from './knowledgeDemo';
import { CLIP_PATH, KINESCOPE_IDS, VIMEO_IDS } from './videoHost';

// The knowledge bases of the divorce and the labour-disputes services, as their demonstration lists show them.
// Their articles have legal topics only; videos and manuals have both tabs.

const noTemplates = { templateTopics: () => ({ legal: [], medical: [] }), templates: () => [] };

/**
 * Ids follow a pattern that keeps the lists apart: topics are 61 to 63, videos start at 161,
 * manuals at 261, articles at 361 and cases at 461. A new entry should take the next free number
 * in its own range. The spread of `noTemplates` at the end fills in the two template lists as
 * empty, and being last it would override templates written above it.
 */
export const divorceKnowledge: ServiceKnowledge = {
  // The three entries cover three forms of `videoUrl`: a bare id from `VIMEO_IDS`, a page under
  // `/ks/` on the given host, and a clip on the host itself. `CLIP_PATH` is joined straight to the
  // host, so it must bring its own leading slash. The single `medical` entry is also the one
  // marked `clientOnly`.
  videos: (host) => [
    {
      id: 161,
      title: 'Развод через ЗАГС и через суд',
      description: 'Юрист объясняет, когда брак расторгают в ЗАГСе, а когда без суда не обойтись.',
      duration: 64,
      previewUrl: `${host}/media/court-hall.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
    },
    {
      id: 162,
      title: 'Раздел совместно нажитого имущества',
      description: 'Что считается общим имуществом супругов и как его делят по закону и по соглашению.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: `${host}/ks/${KINESCOPE_IDS.ok}?t=8`,
      category: 'legal',
    },
    {
      id: 163,
      title: 'Как поддержать ребёнка во время развода',
      description: 'Детский психолог рассказывает, как говорить с ребёнком о разводе родителей.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: `${host}${CLIP_PATH}`,
      category: 'medical',
      clientOnly: true,
    },
  ],
  // Manuals have the same fields as videos, including a duration and a `videoUrl`. Here the
  // `clientOnly` mark sits on a legal entry, 262, and the medical one is open, the reverse of the
  // videos above, so between them the two lists show both cases in both categories.
  manuals: (host) => [
    {
      id: 261,
      title: 'Документы для заявления о расторжении брака',
      description: 'Паспорта, свидетельство о браке, квитанция об уплате госпошлины.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
    },
    {
      id: 262,
      title: 'Как рассчитать алименты на ребёнка',
      description: 'Доля от дохода или твёрдая сумма: что выбрать и как подать заявление.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
      clientOnly: true,
    },
    {
      id: 263,
      title: 'Консультация семейного психолога',
      description: 'К чему готовиться на первой встрече и что взять с собой.',
      duration: 64,
      previewUrl: `${host}/media/court-hall.png`,
      videoUrl: `${host}${CLIP_PATH}`,
      category: 'medical',
    },
  ],
  // Takes no host because topics carry no links. A child id is its parent's id with one digit
  // added, so 61 holds 611 and 612, and children have a title but no description. `medical` is
  // present as an empty array, so a reader of that key gets a list of length zero instead of
  // `undefined`.
  topics: () => ({
    legal: [
      {
        id: 61,
        title: 'Расторжение брака',
        description: 'Порядок и сроки',
        children: [
          { id: 611, title: 'Через ЗАГС' },
          { id: 612, title: 'Через суд' },
        ],
      },
      { id: 62, title: 'Дети и алименты', description: 'Место жительства и содержание детей' },
      { id: 63, title: 'Имущество супругов', description: 'Раздел общего имущества' },
    ],
    medical: [],
  }),
  // An article may belong to a top topic or to a child: 361 points at 61 itself, 366 at 611 and
  // 362 at 612. Entries stand in the order of the number given to `published` (2, 3, 4, 7, 11,
  // 15), not of their ids, which is why 366 comes second. Content is HTML, and the title of 362
  // holds a `<b>` tag too, so a view that shows titles as plain text would print the tag. Images
  // need the host in front because the markup may be shown on a page from elsewhere.
  articles: (host) => [
    {
      id: 361,
      topicId: 61,
      title: 'Когда брак расторгают в ЗАГСе',
      preview: 'Взаимное согласие и отсутствие общих несовершеннолетних детей.',
      publishedAt: published(2),
      content:
        '<p>Если супруги согласны на развод и у них нет общих несовершеннолетних детей, брак расторгают в ЗАГСе.</p>' +
        '<p>Заявление подают вместе, лично или через Госуслуги. Брак расторгают через месяц после подачи заявления.</p>',
    },
    {
      id: 366,
      topicId: 611,
      title: 'Заявление о разводе через Госуслуги',
      preview: 'Оба супруга подтверждают заявление электронной подписью.',
      publishedAt: published(3),
      content: '<p>Один супруг заполняет заявление, второй подтверждает его в своём кабинете. Госпошлину оплачивают онлайн.</p>',
    },
    {
      id: 362,
      topicId: 612,
      title: 'Исковое заявление о <b>расторжении брака</b>',
      preview: 'Куда подать иск и что к нему приложить.',
      publishedAt: published(4),
      content:
        '<p>Иск подают мировому судье, а при споре о детях — в районный суд по месту жительства ответчика.</p>' +
        `<p><img src="${host}/media/documents.png" alt="Документы"></p>` +
        '<p>К иску прикладывают свидетельство о браке, копии свидетельств о рождении детей и квитанцию о госпошлине.</p>',
    },
    {
      id: 363,
      topicId: 62,
      title: 'С кем останется ребёнок',
      preview: 'Что учитывает суд, определяя место жительства ребёнка.',
      publishedAt: published(7),
      content:
        '<p>Суд учитывает привязанность ребёнка к каждому из родителей, условия жизни и мнение ребёнка старше десяти лет.</p>',
    },
    {
      id: 364,
      topicId: 62,
      title: 'Размер алиментов на детей',
      preview: 'Четверть дохода на одного ребёнка, треть — на двоих.',
      publishedAt: published(11),
      content: '<p>На одного ребёнка взыскивают четверть заработка, на двоих — треть, на троих и больше — половину.</p>',
      clientOnly: true,
    },
    {
      id: 365,
      topicId: 63,
      title: 'Что не делится при разводе',
      preview: 'Подарки, наследство и вещи личного пользования.',
      publishedAt: published(15),
      content:
        '<p>Имущество, полученное одним из супругов в дар или по наследству, а также вещи личного пользования разделу не подлежат.</p>',
    },
  ],
  // Two bases are used: documents are addressed under `files`, pictures under `host`. The last
  // part of a document URL must be a key of `familyFiles`, as `divorce-mortgage-decision.pdf` is,
  // while the courtroom picture comes from the media folder and has no entry there. Case 461 mixes
  // a PDF, a DOCX and a PNG, so one case exercises three attachment types.
  lawsuits: (host, files) => [
    {
      id: 461,
      title: 'Раздел квартиры, купленной в ипотеку',
      content: `<p>Суд разделил квартиру и долг по ипотеке между супругами поровну.</p><p><img src="${host}/media/court-hall.png"></p>`,
      attachments: [
        { title: 'Решение районного суда', type: 'application/pdf', url: `${files}/divorce-mortgage-decision.pdf` },
        { title: 'Исковое заявление о разделе имущества', type: DOCX, url: `${files}/divorce-property-claim.docx` },
        { title: 'Зал заседаний', type: 'image/png', url: `${host}/media/court-hall.png` },
      ],
    },
    {
      id: 462,
      title: 'Определение места жительства ребёнка',
      content: '<p>Суд оставил ребёнка с матерью и установил порядок общения с отцом.</p>',
      clientOnly: true,
      attachments: [{ title: 'Решение суда', type: 'application/pdf', url: `${files}/divorce-residence-decision.pdf` }],
    },
  ],
  ...noTemplates,
};

/**
 * Mirrors the divorce data with 7 where that has 6: video 171 stands beside 161, topic 711 beside
 * 611. Keeping the ranges apart means an id names one entry even when the lists of both services
 * are put together.
 */
export const laborKnowledge: ServiceKnowledge = {
  // Repeats the three link forms of the divorce videos, in the same order. The `/ks/` link carries
  // `t=5` where the other service has `t=8`, so the two addresses differ although the video id is
  // the same.
  videos: (host) => [
    {
      id: 171,
      title: 'Незаконное увольнение: первые шаги',
      description: 'Юрист рассказывает, какие документы получить у работодателя в день увольнения.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
    },
    {
      id: 172,
      title: 'Как взыскать задержанную зарплату',
      description: 'Претензия, жалоба в трудовую инспекцию и иск в суд.',
      duration: 64,
      previewUrl: `${host}/media/court-hall.png`,
      videoUrl: `${host}/ks/${KINESCOPE_IDS.ok}?t=5`,
      category: 'legal',
    },
    {
      id: 173,
      title: 'Производственная травма: заключение врача',
      description: 'Врач-профпатолог объясняет, какие медицинские документы нужны для выплат.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: `${host}${CLIP_PATH}`,
      category: 'medical',
      clientOnly: true,
    },
  ],
  // Two legal entries and one medical one, so neither category is empty. Both legal manuals use
  // the same video id, which means the entry's own `id`, not its `videoUrl`, has to tell them
  // apart.
  manuals: (host) => [
    {
      id: 271,
      title: 'Как проверить трудовой договор',
      description: 'Обязательные условия договора и пункты, которые ухудшают положение работника.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
    },
    {
      id: 272,
      title: 'Претензия работодателю: пошагово',
      description: 'Как составить претензию и вручить её под отметку о получении.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
      clientOnly: true,
    },
    {
      id: 273,
      title: 'Расследование профессионального заболевания',
      description: 'Какие обследования пройти и кто составляет акт.',
      duration: 64,
      previewUrl: `${host}/media/court-hall.png`,
      videoUrl: `${host}${CLIP_PATH}`,
      category: 'medical',
    },
  ],
  // The ids here are the targets of `topicId` in the articles below. Renumbering 712, for example,
  // would leave article 372 pointing at a topic that is not in the tree.
  topics: () => ({
    legal: [
      {
        id: 71,
        title: 'Увольнение',
        description: 'Основания и выплаты',
        children: [
          { id: 711, title: 'По сокращению' },
          { id: 712, title: 'По статье' },
        ],
      },
      { id: 72, title: 'Заработная плата', description: 'Задержки и компенсации' },
      { id: 73, title: 'Охрана труда', description: 'Травмы и условия работы' },
    ],
    medical: [],
  }),
  // Each topic and subtopic of the tree has one article: 371 belongs to 711, 372 to 712, 373 to
  // 72, 374 to 73 and 375 to the parent 71. The last shows that a topic with children may hold
  // articles of its own. The numbers given to `published` rise from 3 to 14, so a new entry
  // belongs where its number fits.
  articles: (host) => [
    {
      id: 371,
      topicId: 711,
      title: 'Сокращение штата: какие выплаты положены',
      preview: 'Выходное пособие и сохранение среднего заработка.',
      publishedAt: published(3),
      content:
        '<p>При сокращении работник получает выходное пособие в размере среднего месячного заработка.</p>' +
        '<p>На время поиска работы средний заработок сохраняется до двух месяцев, а по решению службы занятости — до трёх.</p>',
    },
    {
      id: 372,
      topicId: 712,
      title: 'Увольнение за <b>прогул</b>: как оспорить',
      preview: 'Проверьте, запросил ли работодатель объяснение.',
      publishedAt: published(6),
      content:
        '<p>До увольнения работодатель обязан запросить письменное объяснение и дать на него два рабочих дня.</p>' +
        `<p><img src="${host}/media/documents.png" alt="Документы"></p>`,
    },
    {
      id: 373,
      topicId: 72,
      title: 'Задержка зарплаты: компенсация за каждый день',
      preview: 'Проценты начисляются независимо от вины работодателя.',
      publishedAt: published(9),
      content: '<p>За каждый день задержки работодатель платит не менее 1/150 ключевой ставки ЦБ от невыплаченной суммы.</p>',
    },
    {
      id: 374,
      topicId: 73,
      title: 'Несчастный случай на производстве',
      preview: 'Кто расследует случай и какие выплаты положены.',
      publishedAt: published(12),
      content: '<p>Работодатель создаёт комиссию, которая расследует случай и составляет акт по форме Н-1.</p>',
      clientOnly: true,
    },
    {
      id: 375,
      topicId: 71,
      title: 'Сроки обращения в суд',
      preview: 'Месяц по спорам об увольнении, год — по зарплате.',
      publishedAt: published(14),
      content:
        '<p>Оспорить увольнение можно в течение месяца со дня выдачи трудовой книжки или приказа, взыскать зарплату — в течение года.</p>',
    },
  ],
  // The host is not needed, as these cases have no pictures, but the parameter stays to keep
  // `files` in second place. Case 472 has an empty `attachments` array, which gives the view a
  // case with nothing to download without a missing field.
  lawsuits: (_host, files) => [
    {
      id: 471,
      title: 'Восстановление на работе после незаконного сокращения',
      content: '<p>Суд восстановил работника и взыскал заработок за время вынужденного прогула.</p>',
      attachments: [
        { title: 'Решение суда', type: 'application/pdf', url: `${files}/labor-reinstatement-decision.pdf` },
        { title: 'Исковое заявление о восстановлении на работе', type: DOCX, url: `${files}/labor-reinstatement-claim.docx` },
      ],
    },
    {
      id: 472,
      title: 'Взыскание невыплаченной премии',
      content: '<p>Суд признал премию частью зарплаты и взыскал её с работодателя.</p>',
      clientOnly: true,
      attachments: [],
    },
  ],
  ...noTemplates,
};

/**
 * Keyed by the bare file name that ends an attachment's URL. Each `type` repeats the one stated in
 * the attachment, so change both together. The PDF texts are built once, when the module loads.
 * The DOCX entries are short strings that merely begin with `PK`, as zip-based files do, so they
 * serve for a download but not for opening in a word processor.
 */
export const familyFiles: Record<string, DemoFile> = {
  'divorce-mortgage-decision.pdf': { type: 'application/pdf', text: onePagePdf('Mortgage division decision') },
  'divorce-property-claim.docx': { type: DOCX, text: 'PK demo property division claim' },
  'divorce-residence-decision.pdf': { type: 'application/pdf', text: onePagePdf('Child residence decision') },
  'labor-reinstatement-decision.pdf': { type: 'application/pdf', text: onePagePdf('Reinstatement decision') },
  'labor-reinstatement-claim.docx': { type: DOCX, text: 'PK demo reinstatement claim' },
};
