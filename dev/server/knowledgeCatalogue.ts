/*
 * Holds the demo knowledge bases of two services as plain data, together with the bodies of the
 * files they link to. Each section is a function, so the caller supplies the media host and the
 * file address and gets newly built objects on each call. Items are tied to topics only by number:
 * an article's topicId points into topics, a template's into templateTopics. Links to files are
 * tied to the file table by name, as the last part of an address is a key of that table. The
 * compiler checks neither link, so ids and names have to be changed on both sides together.
 */
import { DOCX, onePagePdf, published, type DemoFile, type ServiceKnowledge } from './knowledgeDemo';
import { CLIP_PATH, KINESCOPE_IDS, VIMEO_IDS } from './videoHost';

// The knowledge bases of the catalogue services "Нотариальная помощь" and "Наследственные споры". The notary
// service's templates span three topic levels, hold a topic with templates of its own and an empty one, and
// one template that is a web page (the app must refuse to store it).

const none = () => [];

/**
 * Fills every section except lawsuits, which is an empty list. Its ids do not repeat those used in
 * the same section of the other demo services, so an item found by id alone points to one service;
 * keep new ids clear of the other ranges too.
 */
export const notaryKnowledge: ServiceKnowledge = {
  // The three videos give videoUrl in three forms: a bare value from VIMEO_IDS, a /ks/ page on the
  // host with a start time in its t parameter, and a clip on the host. The host is followed by
  // "/media" here, so it must come without a trailing slash, while CLIP_PATH is appended directly
  // and has to bring its own leading one.
  videos: (host) => [
    {
      id: 181,
      title: 'Как оформить доверенность у нотариуса',
      description: 'Какие данные нужны о представителе и сколько действует доверенность.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
    },
    {
      id: 182,
      title: 'Согласие супруга на сделку',
      description: 'Когда без нотариального согласия супруга сделку можно оспорить.',
      duration: 64,
      previewUrl: `${host}/media/court-hall.png`,
      videoUrl: `${host}/ks/${KINESCOPE_IDS.ok}?t=3`,
      category: 'legal',
    },
    {
      id: 183,
      title: 'Справка психиатра для сделки',
      description: 'Врач объясняет, зачем пожилому доверителю освидетельствование перед визитом к нотариусу.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: `${host}${CLIP_PATH}`,
      category: 'medical',
      clientOnly: true,
    },
  ],
  // Unlike the videos, the item reserved for clients is a legal one (282) and the medical one
  // (283) is open, so category and clientOnly vary independently across the two lists. Two entries
  // share the same VIMEO_IDS value: videoUrl is not unique and cannot serve as a key, but id can.
  manuals: (host) => [
    {
      id: 281,
      title: 'Что взять с собой к нотариусу',
      description: 'Паспорт, документы на имущество и данные второй стороны.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
    },
    {
      id: 282,
      title: 'Как проверить доверенность по реестру',
      description: 'Проверка по номеру в реестре нотариальных действий.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
      clientOnly: true,
    },
    {
      id: 283,
      title: 'Освидетельствование пожилого доверителя',
      description: 'Куда обратиться за заключением и сколько оно действует.',
      duration: 64,
      previewUrl: `${host}/media/court-hall.png`,
      videoUrl: `${host}${CLIP_PATH}`,
      category: 'medical',
    },
  ],
  // Topic 81 has children and also an article of its own (385), so a reader must not treat a topic
  // with children as a mere folder. Topics without children omit the field instead of holding an
  // empty list. The medical list is empty although there are medical videos and manuals, because
  // those carry a category on the item and do not refer to topics.
  topics: () => ({
    legal: [
      {
        id: 81,
        title: 'Доверенности',
        description: 'Виды и сроки',
        children: [
          { id: 811, title: 'Генеральные' },
          { id: 812, title: 'Разовые' },
        ],
      },
      { id: 82, title: 'Согласия и заявления', description: 'Согласие супруга, выезд ребёнка' },
      { id: 83, title: 'Завещания', description: 'Составление и отмена' },
    ],
    medical: [],
  }),
  // Each topic and subtopic above has exactly one article here. The list runs from newest to
  // oldest, from published(1), 2025-11-19, to published(10), 2025-11-10, which is not the order of
  // the ids. The content is HTML, and the title of 384 contains a tag as well, so titles cannot be
  // assumed to be plain text.
  articles: (host) => [
    {
      id: 385,
      topicId: 81,
      title: 'Сколько действует доверенность',
      preview: 'Срок указывают в самой доверенности.',
      publishedAt: published(1),
      content: '<p>Срок действия указывают в доверенности. Если он не указан, доверенность действует один год со дня совершения.</p>',
    },
    {
      id: 381,
      topicId: 811,
      title: 'Генеральная доверенность: что она позволяет',
      preview: 'Полномочия представителя и срок действия.',
      publishedAt: published(2),
      content:
        '<p>Генеральная доверенность позволяет представителю совершать от вашего имени почти любые сделки.</p>' +
        '<p>Если срок в доверенности не указан, она действует один год.</p>',
    },
    {
      id: 382,
      topicId: 812,
      title: 'Разовая доверенность на получение документов',
      preview: 'Когда достаточно простой письменной формы.',
      publishedAt: published(5),
      content: '<p>Для получения зарплаты или почтовых отправлений нотариальное удостоверение не требуется.</p>',
    },
    {
      id: 383,
      topicId: 82,
      title: 'Согласие на выезд ребёнка за границу',
      preview: 'Кто даёт согласие и что в нём указать.',
      publishedAt: published(8),
      content:
        '<p>Согласие оформляет родитель, который не едет с ребёнком. В нём указывают страну, срок поездки и сопровождающего.</p>' +
        `<p><img src="${host}/media/documents.png" alt="Документы"></p>`,
    },
    {
      id: 384,
      topicId: 83,
      title: 'Как составить <b>завещание</b>',
      preview: 'Закрытое и открытое завещание: в чём разница.',
      publishedAt: published(10),
      content: '<p>Открытое завещание нотариус удостоверяет, зная его текст; закрытое передают в запечатанном конверте.</p>',
      clientOnly: true,
    },
  ],
  lawsuits: none,
  // The deepest path is 91, 911, 9111. A leaf appears in two forms, without children (9111) and
  // with an empty list (9112), and both mean that nothing lies below. Templates hang on 9111,
  // 9112, 912, 92 and 941; topics 91, 911 and 94 only group others, and 93 has neither children
  // nor templates.
  templateTopics: () => ({
    legal: [
      {
        id: 91,
        title: 'Доверенности',
        children: [
          {
            id: 911,
            title: 'От физических лиц',
            children: [
              { id: 9111, title: 'На представительство' },
              { id: 9112, title: 'На автомобиль', children: [] },
            ],
          },
          { id: 912, title: 'От организаций' },
        ],
      },
      { id: 92, title: 'Жалобы' },
      { id: 93, title: '<b>Договоры</b>', children: [] },
    ],
    medical: [{ id: 94, title: 'Медицинские справки', children: [{ id: 941, title: 'Для сделок' }] }],
  }),
  // The file address is in instruction, while description is HTML to show. With files set to "/x",
  // template 601 points to "/x/template-power-court.docx", and the part after the last slash is
  // its key in catalogueFiles. The web page of 607 has no entry in that table; demoTemplates links
  // to a page of the same name. Topic 9111 holds three templates, one of them for clients only, so
  // hiding that one still leaves a list of two.
  templates: (files) => [
    {
      id: 601,
      topicId: 9111,
      title: 'Доверенность на представительство в суде: образец',
      description: '<p>Впишите паспортные данные доверителя и представителя.</p><p>Подписывает доверитель <b>при нотариусе</b>.</p>',
      instruction: `${files}/template-power-court.docx`,
    },
    {
      id: 602,
      topicId: 9111,
      title: 'Доверенность на представительство в банке',
      description: '<p>Перечислите счета и действия, которые доверяете.</p>',
      instruction: `${files}/template-power-bank.pdf`,
      clientOnly: true,
    },
    {
      id: 603,
      topicId: 9111,
      title: 'Перечень документов к доверенности',
      description: '<p>Отметьте документы, которые возьмёте к нотариусу.</p>',
      instruction: `${files}/template-power-list.xlsx`,
    },
    {
      id: 604,
      topicId: 9112,
      title: 'Доверенность на управление автомобилем',
      description: '<p>Укажите марку, VIN и номер свидетельства о регистрации.</p>',
      instruction: `${files}/template-power-car.txt`,
    },
    {
      id: 605,
      topicId: 912,
      title: 'Доверенность от имени организации',
      description: '<p>Подписывает руководитель организации.</p>',
      instruction: `${files}/template-power-company.rtf`,
    },
    {
      id: 606,
      topicId: 92,
      title: 'Жалоба на действия нотариуса',
      description: '<p>Подаётся в нотариальную палату региона или в суд.</p>',
      instruction: `${files}/template-notary-complaint.pdf`,
    },
    {
      id: 607,
      topicId: 92,
      title: 'Жалоба (страница сайта)',
      description: '<p>Образец на странице сайта.</p>',
      instruction: `${files}/template-page.html`,
    },
    {
      id: 608,
      topicId: 941,
      title: 'Запрос справки из психоневрологического диспансера',
      description: '<p>Справка нужна для сделки с недвижимостью.</p>',
      instruction: `${files}/template-notary-medical.docx`,
    },
  ],
};

/**
 * Complements the notary service: it has lawsuits but no manuals or templates, so between them the
 * two services fill every section and also show several empty ones.
 */
export const inheritanceKnowledge: ServiceKnowledge = {
  // Uses the same three forms of videoUrl as the notary videos, with a start time of t=10 on the
  // /ks/ address. The medical item is the one reserved for clients.
  videos: (host) => [
    {
      id: 191,
      title: 'Как вступить в наследство: сроки и документы',
      description: 'Полгода на заявление нотариусу и что делать, если срок пропущен.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: VIMEO_IDS.ok,
      category: 'legal',
    },
    {
      id: 192,
      title: 'Оспаривание завещания',
      description: 'Основания для признания завещания недействительным.',
      duration: 64,
      previewUrl: `${host}/media/court-hall.png`,
      videoUrl: `${host}/ks/${KINESCOPE_IDS.ok}?t=10`,
      category: 'legal',
    },
    {
      id: 193,
      title: 'Посмертная психиатрическая экспертиза',
      description: 'Врач-эксперт рассказывает, как устанавливают, понимал ли завещатель свои действия.',
      duration: 64,
      previewUrl: `${host}/media/documents.png`,
      videoUrl: `${host}${CLIP_PATH}`,
      category: 'medical',
      clientOnly: true,
    },
  ],
  manuals: none,
  // Topic 86 has two children and an article of its own, 395. The ids continue after the notary
  // topics, 81 to 83, so the two trees do not share a number.
  topics: () => ({
    legal: [
      {
        id: 86,
        title: 'Вступление в наследство',
        description: 'Сроки и порядок',
        children: [
          { id: 861, title: 'По закону' },
          { id: 862, title: 'По завещанию' },
        ],
      },
      { id: 87, title: 'Споры между наследниками', description: 'Раздел наследства' },
      { id: 88, title: 'Долги наследодателя', description: 'Кто и сколько платит' },
    ],
    medical: [],
  }),
  // One article for each topic and subtopic, from newest to oldest: published(1) is 2025-11-19 and
  // published(12) is 2025-11-08. Only 393 uses the host, for its picture; 394 has a tag in its
  // title and is for clients only.
  articles: (host) => [
    {
      id: 395,
      topicId: 86,
      title: 'Срок принятия наследства',
      preview: 'Шесть месяцев со дня открытия наследства.',
      publishedAt: published(1),
      content: '<p>Заявление о принятии наследства подают нотариусу в течение шести месяцев со дня смерти наследодателя.</p>',
    },
    {
      id: 391,
      topicId: 861,
      title: 'Очереди наследников по закону',
      preview: 'Кто наследует, если завещания нет.',
      publishedAt: published(3),
      content: '<p>Первыми наследуют дети, супруг и родители. Следующая очередь наследует, только если нет наследников предыдущей.</p>',
    },
    {
      id: 392,
      topicId: 862,
      title: 'Обязательная доля в наследстве',
      preview: 'Кто получит долю вопреки завещанию.',
      publishedAt: published(6),
      content:
        '<p>Несовершеннолетние и нетрудоспособные дети, супруг и родители получают не меньше половины того, что получили бы по закону.</p>',
    },
    {
      id: 393,
      topicId: 87,
      title: 'Как поделить квартиру между наследниками',
      preview: 'Соглашение о разделе или выдел доли через суд.',
      publishedAt: published(9),
      content:
        '<p>Наследники могут заключить соглашение о разделе у нотариуса. Если договориться не удалось, долю выделяют в суде.</p>' +
        `<p><img src="${host}/media/court-hall.png" alt="Зал заседаний"></p>`,
    },
    {
      id: 394,
      topicId: 88,
      title: 'Отвечают ли наследники по <b>долгам</b>',
      preview: 'Только в пределах стоимости полученного имущества.',
      publishedAt: published(12),
      content: '<p>Каждый наследник отвечает по долгам наследодателя в пределах стоимости перешедшего к нему имущества.</p>',
      clientOnly: true,
    },
  ],
  // Needs both addresses, because the picture inside the content comes from the media host and the
  // attachments from the file address. Case 492 keeps attachments as an empty list, so the field
  // can be read on either case without a check for its absence.
  lawsuits: (host, files) => [
    {
      id: 491,
      title: 'Восстановление пропущенного срока принятия наследства',
      content: `<p>Суд восстановил срок наследнику, который не знал о смерти отца.</p><p><img src="${host}/media/court-hall.png"></p>`,
      attachments: [
        { title: 'Решение суда', type: 'application/pdf', url: `${files}/inheritance-term-decision.pdf` },
        { title: 'Исковое заявление о восстановлении срока', type: DOCX, url: `${files}/inheritance-term-claim.docx` },
      ],
    },
    {
      id: 492,
      title: 'Признание завещания недействительным',
      content: '<p>Экспертиза показала, что завещатель не понимал значения своих действий; суд признал завещание недействительным.</p>',
      clientOnly: true,
      attachments: [],
    },
  ],
  // Cannot reuse none as templates does: DemoTopics is an object that must have both lists, even
  // when they are empty.
  templateTopics: () => ({ legal: [], medical: [] }),
  templates: none,
};

/**
 * Keyed by bare file name, without the address in front. The type is a full MIME type and may
 * include a charset, as for the text file. The PDF bodies are built once, when the module loads,
 * and their labels are in Latin letters because onePagePdf requires it. The docx and xlsx bodies
 * are short texts beginning with PK, the letters a ZIP archive starts with, and not archives. A
 * new attachment or template of these services needs its entry here under the same name as in its
 * link.
 */
export const catalogueFiles: Record<string, DemoFile> = {
  'template-power-court.docx': { type: DOCX, text: 'PK demo court power of attorney' },
  'template-power-bank.pdf': { type: 'application/pdf', text: onePagePdf('Bank power of attorney') },
  'template-power-list.xlsx': { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', text: 'PK demo list' },
  'template-power-car.txt': { type: 'text/plain; charset=utf-8', text: 'Power of attorney for a car' },
  'template-power-company.rtf': { type: 'application/rtf', text: '{\\rtf1 Company power of attorney}' },
  'template-notary-complaint.pdf': { type: 'application/pdf', text: onePagePdf('Notary complaint') },
  'template-notary-medical.docx': { type: DOCX, text: 'PK demo medical certificate request' },
  'inheritance-term-decision.pdf': { type: 'application/pdf', text: onePagePdf('Inheritance term decision') },
  'inheritance-term-claim.docx': { type: DOCX, text: 'PK demo inheritance term claim' },
};
