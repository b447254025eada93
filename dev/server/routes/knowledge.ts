import { serviceOf } from '../appService';
import { accountOf, fail } from '../auth';
import type { DemoState } from '../demo';
import {
  articleTopics,
  demoArticles,
  demoLawsuits,
  demoManuals,
  demoTemplates,
  demoVideos,
  LAWSUIT_FILES_PATH,
  templateTopics,
  type DemoItem,
} from '../knowledgeDemo';
import type { DevReply, DevRequest, Router } from '../router';

// The knowledge base: lists carry each item's access for the asking user; the details of a locked item
// are refused, whatever the app shows.

const KB = '/api/v1/knowledge_base';
const bare = (body: unknown): DevReply => ({ status: 200, body });
type Body = Record<string, unknown>;
const bodyOf = (req: DevRequest): Body =>
  req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? (req.body as Body) : {};

export function registerKnowledgeRoutes(router: Router, state: DemoState): void {
  const host = () => state.videoHostUrl;
  const signedIn = (req: DevRequest) => accountOf(state, req) !== undefined;
  const shown = (req: DevRequest) => (item: DemoItem) => {
    const { clientOnly, ...fields } = item;
    return { ...fields, access: { available: !clientOnly || signedIn(req) } };
  };
  const list = (req: DevRequest, items: DemoItem[], total?: number) =>
    bare({ items: items.map(shown(req)), ...(total === undefined ? {} : { total }) });
  const detail = (req: DevRequest, item: DemoItem | undefined) => {
    if (!item) return fail(404, 'Материал не найден');
    if (item.clientOnly && !signedIn(req)) return fail(403, 'Доступ запрещен');
    return bare(shown(req)(item));
  };
  const byId = (items: DemoItem[], id: unknown) => items.find((item) => String(item.id) === String(id));
  const matches = (item: DemoItem, query: unknown) =>
    typeof query === 'string' &&
    String(item.title ?? '')
      .toLowerCase()
      .includes(query.trim().toLowerCase());

  router.post(`${KB}/video/getVideoList`, (req) => list(req, state.benchRows.widen(demoVideos(host(), serviceOf(req)))));
  router.post(`${KB}/video/getVideoById`, (req) => detail(req, byId(demoVideos(host(), serviceOf(req)), bodyOf(req).id)));
  router.post(`${KB}/manual/getVideoList`, (req) => list(req, demoManuals(host())));
  router.post(`${KB}/manual/getVideoById`, (req) => detail(req, byId(demoManuals(host()), bodyOf(req).id)));

  router.post(`${KB}/article/getTopicTree`, (req) => bare(articleTopics(serviceOf(req))));
  router.post(`${KB}/article/getArticleList`, (req) => {
    const { topicId, limit, offset } = bodyOf(req);
    const inTopic = state.benchRows.widen(
      demoArticles(host(), serviceOf(req)).filter((a) => String(a.topicId) === String(topicId)),
    );
    const from = typeof offset === 'number' ? offset : 0;
    const page = typeof limit === 'number' ? inTopic.slice(from, from + limit) : inTopic;
    return list(req, page, inTopic.length);
  });
  router.post(`${KB}/article/search`, (req) => {
    const { topic, query } = bodyOf(req);
    return list(
      req,
      demoArticles(host(), serviceOf(req)).filter((a) => String(a.topicId) === String(topic) && matches(a, query)),
    );
  });
  router.post(`${KB}/article/getArticle`, (req) => detail(req, byId(demoArticles(host(), serviceOf(req)), bodyOf(req).articleId)));

  // Attached files are named by absolute addresses on this listener.
  const lawsuits = (req: DevRequest) =>
    demoLawsuits(host(), `http://${req.headers.host ?? '127.0.0.1'}${LAWSUIT_FILES_PATH}`);
  router.post(`${KB}/lawsuit/getLawsuitList`, (req) => list(req, state.benchRows.widen(lawsuits(req))));
  router.post(`${KB}/lawsuit/getLawsuit`, (req) => detail(req, byId(lawsuits(req), bodyOf(req).lawsuitId)));

  // Small stand-ins for the attached files; a PDF is a real one-page document.
  router.get(`${LAWSUIT_FILES_PATH}/:name`, (_req, params) => {
    const file = lawsuitFiles[params.name];
    if (!file) return { status: 404, body: { message: 'Файл не найден' } };
    return { status: 200, headers: { 'content-type': file.type }, bytes: Buffer.from(file.text, 'latin1') };
  });

  const templates = (req: DevRequest) =>
    demoTemplates(`http://${req.headers.host ?? '127.0.0.1'}${LAWSUIT_FILES_PATH}`);
  router.post(`${KB}/template/getTopicTree`, () => bare(templateTopics()));
  router.post(`${KB}/template/getTemplateList`, (req) =>
    list(
      req,
      state.benchRows.widen(templates(req).filter((t) => String(t.topicId) === String(bodyOf(req).topicId))),
    ),
  );
  router.post(`${KB}/template/search`, (req) => {
    const { topic, query } = bodyOf(req);
    return list(
      req,
      templates(req).filter((t) => String(t.topicId) === String(topic) && matches(t, query)),
    );
  });
  router.post(`${KB}/template/getTemplate`, (req) => detail(req, byId(templates(req), bodyOf(req).templateId)));
}

const onePagePdf = (label: string) =>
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

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const lawsuitFiles: Record<string, { type: string; text: string }> = {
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
