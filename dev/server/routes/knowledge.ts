/*
 * Answers the knowledge base requests for videos, manuals, articles, lawsuits and templates, and
 * serves the files attached to them. A request first selects the content set of its service, whose
 * functions then supply the items. Lists and details pass through shared helpers that replace the
 * internal client-only mark with an access flag for the asking user. A locked item therefore still
 * appears in lists, while asking for its details is refused.
 */
import { serviceOf } from '../appService';
import { accountOf, fail } from '../auth';
import type { DemoState } from '../demo';
import { catalogueFiles, inheritanceKnowledge, notaryKnowledge } from '../knowledgeCatalogue';
import {
  articleTopics,
  demoArticles,
  demoLawsuits,
  demoManuals,
  demoTemplates,
  demoVideos,
  DOCX,
  LAWSUIT_FILES_PATH,
  onePagePdf,
  templateTopics,
  type DemoFile,
  type DemoItem,
  type ServiceKnowledge,
} from '../knowledgeDemo';
import { divorceKnowledge, familyFiles, laborKnowledge } from '../knowledgeFamily';
import type { DevReply, DevRequest, Router } from '../router';
import { z } from 'zod';

// The knowledge base: lists carry each item's access for the asking user; the details of a locked item
// are refused, whatever the app shows.

const KB = '/api/v1/knowledge_base';
/**
 * Sends the body as it is, without a data and message wrapper.
 */
const bare = (body: unknown): DevReply => ({ status: 200, body });
type Body = Record<string, unknown>;
/**
 * A missing, textual or binary body becomes an empty object, so handlers can destructure it and
 * see undefined fields instead of throwing.
 */
const bodyOf = (req: DevRequest): Body =>
  req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? (req.body as Body) : {};

// The conscript service's knowledge base; the bankruptcy service has videos, topics and articles of its own.
const conscriptKnowledge: ServiceKnowledge = {
  videos: (host) => demoVideos(host),
  manuals: (host) => demoManuals(host),
  topics: () => articleTopics(),
  articles: (host) => demoArticles(host),
  lawsuits: (host, files) => demoLawsuits(host, files),
  templateTopics,
  templates: (files) => demoTemplates(files),
};
/**
 * The spread comes first so that the three entries below override it. Manuals, lawsuits and
 * templates stay shared with the conscript service, and a change there shows in both.
 */
const debtorKnowledge: ServiceKnowledge = {
  ...conscriptKnowledge,
  videos: (host) => demoVideos(host, 'debtor'),
  topics: () => articleTopics('debtor'),
  articles: (host) => demoArticles(host, 'debtor'),
};

// By the service the app names in "x-app-service": a built-in service's key, or a catalogue service's id.
const KNOWLEDGE_BY_SERVICE: Readonly<Record<string, ServiceKnowledge>> = {
  divorce: divorceKnowledge,
  labor: laborKnowledge,
  notary_help: notaryKnowledge,
  inheritance_disputes: inheritanceKnowledge,
};
/**
 * A name listed in the table decides first: "labor" gives the labor content. Otherwise serviceOf
 * decides, and whatever is not "debtor" gets the conscript content.
 */
export function knowledgeOf(req: DevRequest): ServiceKnowledge {
  const named = req.headers['x-app-service'];
  // The own-property check keeps a header such as "constructor" from picking up an inherited
  // object member. The type check rules out a missing header.
  if (typeof named === 'string' && Object.hasOwn(KNOWLEDGE_BY_SERVICE, named)) return KNOWLEDGE_BY_SERVICE[named];
  return serviceOf(req) === 'debtor' ? debtorKnowledge : conscriptKnowledge;
}

// Ids come as the lists gave them: numbers or texts.
const kbId = z.union([z.number().int(), z.string().min(1)]);
/**
 * These schemas are strict: a key not listed here does not validate, so a new request field has to
 * be added here as well as in its handler.
 */
const KB_BODIES = {
  page: { body: z.strictObject({ page: z.number().int(), pageSize: z.number().int() }) },
  id: { body: z.strictObject({ id: kbId }) },
  empty: { body: z.strictObject({}) },
  articleList: { body: z.strictObject({ topicId: kbId, limit: z.number().int().optional(), offset: z.number().int().optional() }) },
  search: { body: z.strictObject({ topic: kbId, query: z.string() }) },
  articleId: { body: z.strictObject({ articleId: kbId }) },
  lawsuitId: { body: z.strictObject({ lawsuitId: kbId }) },
  topicId: { body: z.strictObject({ topicId: kbId }) },
  templateId: { body: z.strictObject({ templateId: kbId }) },
};

export function registerKnowledgeRoutes(router: Router, state: DemoState): void {
  // A function rather than a value, so an address set on the state after registration is still
  // picked up.
  const host = () => state.videoHostUrl;
  const signedIn = (req: DevRequest) => accountOf(state, req) !== undefined;
  // Takes clientOnly out of the reply and sends access.available in its place. An item without the
  // mark is available to everybody; a marked one needs an account found for the request.
  const shown = (req: DevRequest) => (item: DemoItem) => {
    const { clientOnly, ...fields } = item;
    return { ...fields, access: { available: !clientOnly || signedIn(req) } };
  };
  // The total key is left out entirely when no total is given, so unpaged lists carry items alone.
  const list = (req: DevRequest, items: DemoItem[], total?: number) =>
    bare({ items: items.map(shown(req)), ...(total === undefined ? {} : { total }) });
  // An unknown item is a 404 for everybody; the access check comes after it and before any field
  // of the item is sent.
  const detail = (req: DevRequest, item: DemoItem | undefined) => {
    if (!item) return fail(404, 'Материал не найден');
    if (item.clientOnly && !signedIn(req)) return fail(403, 'Доступ запрещен');
    return bare(shown(req)(item));
  };
  // Compares as text, because ids may come as numbers or strings: 7 finds an item with id "7".
  const byId = (items: DemoItem[], id: unknown) => items.find((item) => String(item.id) === String(id));
  // Finds the trimmed query anywhere in the title, ignoring case. A blank query matches every
  // title, and an item without a title is treated as having an empty one.
  const matches = (item: DemoItem, query: unknown) =>
    typeof query === 'string' &&
    String(item.title ?? '')
      .toLowerCase()
      .includes(query.trim().toLowerCase());

  router.post(`${KB}/video/getVideoList`, (req) => list(req, state.benchRows.widen(knowledgeOf(req).videos(host()))), KB_BODIES.page);
  router.post(`${KB}/video/getVideoById`, (req) => detail(req, byId(knowledgeOf(req).videos(host()), bodyOf(req).id)), KB_BODIES.id);
  router.post(`${KB}/manual/getVideoList`, (req) => list(req, knowledgeOf(req).manuals(host())), KB_BODIES.page);
  router.post(`${KB}/manual/getVideoById`, (req) => detail(req, byId(knowledgeOf(req).manuals(host()), bodyOf(req).id)), KB_BODIES.id);

  router.post(`${KB}/article/getTopicTree`, (req) => bare(knowledgeOf(req).topics()), KB_BODIES.empty);
  router.post(`${KB}/article/getArticleList`, (req) => {
    const { topicId, limit, offset } = bodyOf(req);
    // Topic ids are compared as text for the same reason as item ids. The filter runs before
    // widen, so widen receives the rows of this topic alone.
    const inTopic = state.benchRows.widen(
      knowledgeOf(req).articles(host()).filter((a) => String(a.topicId) === String(topicId)),
    );
    const from = typeof offset === 'number' ? offset : 0;
    // With 25 rows, limit 10 and offset 20, the slice runs from 20 to 30 and yields the last 5.
    // Without a limit the whole topic is returned and the offset has no effect.
    const page = typeof limit === 'number' ? inTopic.slice(from, from + limit) : inTopic;
    // The total counts the whole topic, not the page, so the app can tell whether more rows
    // follow.
    return list(req, page, inTopic.length);
  }, KB_BODIES.articleList);
  router.post(`${KB}/article/search`, (req) => {
    const { topic, query } = bodyOf(req);
    // Search stays within the given topic and sends all matches at once, with no total.
    return list(
      req,
      knowledgeOf(req).articles(host()).filter((a) => String(a.topicId) === String(topic) && matches(a, query)),
    );
  }, KB_BODIES.search);
  router.post(`${KB}/article/getArticle`, (req) => detail(req, byId(knowledgeOf(req).articles(host()), bodyOf(req).articleId)), KB_BODIES.articleId);

  // Attached files are named by absolute addresses on this listener.
  const filesOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}${LAWSUIT_FILES_PATH}`;
  // Built per request, because the file addresses depend on the host header the caller used.
  const lawsuits = (req: DevRequest) => knowledgeOf(req).lawsuits(host(), filesOf(req));
  router.post(`${KB}/lawsuit/getLawsuitList`, (req) => list(req, state.benchRows.widen(lawsuits(req))), KB_BODIES.empty);
  router.post(`${KB}/lawsuit/getLawsuit`, (req) => detail(req, byId(lawsuits(req), bodyOf(req).lawsuitId)), KB_BODIES.lawsuitId);

  // Small stand-ins for the attached files; a PDF is a real one-page document.
  router.get(`${LAWSUIT_FILES_PATH}/:name`, (_req, params) => {
    // The table is declared further down, which works because it is read when a request comes in,
    // after the module has finished loading. The own-property check turns names such as "toString"
    // into a 404.
    const file = Object.hasOwn(lawsuitFiles, params.name) ? lawsuitFiles[params.name] : undefined;
    if (!file) return { status: 404, body: { message: 'Файл не найден' } };
    // Latin-1 writes one byte per character, so a position counted in the text is also the byte
    // position in the file. Characters beyond that range would be lost, so keep these texts within
    // it.
    return { status: 200, headers: { 'content-type': file.type }, bytes: Buffer.from(file.text, 'latin1') };
  });

  // Template files share the address prefix of the lawsuit files and are served by the route
  // above.
  const templates = (req: DevRequest) => knowledgeOf(req).templates(filesOf(req));
  router.post(`${KB}/template/getTopicTree`, (req) => bare(knowledgeOf(req).templateTopics()), KB_BODIES.empty);
  router.post(`${KB}/template/getTemplateList`, (req) =>
    list(
      req,
      state.benchRows.widen(templates(req).filter((t) => String(t.topicId) === String(bodyOf(req).topicId))),
    ),
    KB_BODIES.topicId,
  );
  router.post(`${KB}/template/search`, (req) => {
    const { topic, query } = bodyOf(req);
    return list(
      req,
      templates(req).filter((t) => String(t.topicId) === String(topic) && matches(t, query)),
    );
  }, KB_BODIES.search);
  router.post(`${KB}/template/getTemplate`, (req) => detail(req, byId(templates(req), bodyOf(req).templateId)), KB_BODIES.templateId);
}

/**
 * Keyed by the last segment of the file address. Entries written out here come after the spreads
 * and replace a family or catalogue file of the same name, so a new name should be unique across
 * all three sources.
 */
const lawsuitFiles: Record<string, DemoFile> = {
  ...familyFiles,
  ...catalogueFiles,
  'decision-1.pdf': { type: 'application/pdf', text: onePagePdf('Decision 1') },
  'decision-2.pdf': { type: 'application/pdf', text: onePagePdf('Decision 2') },
  'complaint.docx': {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    text: 'PK demo complaint',
  },
  'case.bin': { type: 'application/octet-stream', text: 'demo case materials' },
  'template-deferment.docx': { type: DOCX, text: 'PK demo deferment template' },
  'template-student.pdf': { type: 'application/pdf', text: onePagePdf('Student deferment') },
  'template-list.xlsx': { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', text: 'PK demo list' },
  'template-service.txt': { type: 'text/plain; charset=utf-8', text: 'Alternative service application' },
  'template-claim.rtf': { type: 'application/rtf', text: '{\\rtf1 Claim}' },
  'template-complaint.pdf': { type: 'application/pdf', text: onePagePdf('Complaint') },
  'template-page.html': { type: 'text/html', text: '<html><body><script>alert(1)</script></body></html>' },
  'template-medical.docx': { type: DOCX, text: 'PK demo medical request' },
};
