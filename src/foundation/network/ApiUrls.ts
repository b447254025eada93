/*
 * Builds request paths as strings; nothing here sends a request. A caller invokes an entry of
 * ApiUrls, which returns a fixed path or hands key-value pairs to withQuery, where each value is
 * turned into text and percent-encoded. Pairs that may be absent pass through optional first,
 * which gives an empty list for a value its test rejects, so the key is left out. Admin entries go
 * through adminPath, which asks for the build type on each call.
 */
import { isDevBuild } from '@/platform/BuildConfig';
import { DEFAULT_CITY_NAME } from '@/foundation/models/City';

type QueryValue = string | number | boolean;
type Optional<T> = T | null | undefined;
/**
 * The value may be null or undefined by type, because leaving a pair out is the job of optional
 * and not of withQuery.
 */
type QueryPair = readonly [key: string, value: Optional<QueryValue>];

// Values are encoded so that text such as "&", "#" or a Cyrillic city name cannot alter the query.
const encode = (value: Optional<QueryValue>) => encodeURIComponent(String(value));

/**
 * Pairs are written in the order given and none is dropped here: a null in a plain pair is sent as
 * the text "null". Keys are not encoded, so they must be plain literals. For example, the pairs
 * specType "a b" and limit 20 give "?specType=a%20b&limit=20".
 */
function withQuery(path: string, pairs: readonly QueryPair[]): string {
  // Without this exit an empty list would leave a dangling "?" at the end of the path.
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([key, value]) => `${key}=${encode(value)}`).join('&')}`;
}

/**
 * Decides whether a value is sent; the choice between the two tests below matters for 0 and the
 * empty string.
 */
type GivenTest = (value: Optional<QueryValue>) => boolean;

/**
 * 0, false and the empty string count as given here, so optional('specId', 0) still yields
 * specId=0.
 */
const isGiven: GivenTest = (value) => value !== undefined && value !== null;
/**
 * Also rejects the number 0 and the empty string. The comparison is strict, so the text "0" and
 * the value false still pass.
 */
const isGivenNonEmpty: GivenTest = (value) => isGiven(value) && value !== 0 && value !== '';

// A pair for a key that is sent only when its value is given.
const optional = (key: string, value: Optional<QueryValue>, given: GivenTest = isGiven): QueryPair[] =>
  given(value) ? [[key, value]] : [];

/**
 * Encodes an id for use inside the path: a slash becomes %2F, so "a/b" stays one segment, "a%2Fb",
 * and does not add a level.
 */
const segment = (value: QueryValue) => encode(value);

// Admin operations exist for development builds only; a production build never builds their paths.
function adminPath(path: string): string {
  // Throws synchronously while the path is being built, so a caller fails before it has an address
  // to request.
  if (!isDevBuild()) throw new Error(`${path} is available in development builds only`);
  return path;
}

// Every REST path of the back end, relative to BASE_URL.
export const ApiUrls = {
  // Entries are functions even where the path is fixed, so callers use one form throughout and the
  // admin check runs on use, not when the module loads.
  userLogin: () => '/api/v1/auth/login',
  userLoginVk: () => '/api/v1/auth/loginVk',
  userLogout: () => '/api/v1/auth/logout',
  registration: () => '/api/v1/auth/register',
  smsCodeAuth: () => '/api/v1/sms/confirm',
  smsPassword: () => '/api/v1/sms/password',
  smsRegistration: () => '/api/v1/sms/registration',
  tokenRefresh: () => '/api/v1/auth/refresh',
  resetPassword: () => '/api/v1/auth/resetPassword',
  confirmAgreement: () => '/api/v1/auth/confirmAgreement',
  contractsConfirm: () => '/api/v1/auth/contractsConfirm',
  orderCall: () => '/api/v1/consultations/orderCall',
  // null, undefined, 0 and the empty string all give the bare path; 15 gives "?checklist_id=15".
  getRecommendationList: (checklistId?: Optional<number | string>) =>
    withQuery('/api/v1/recommendations/list', optional('checklist_id', checklistId, isGivenNonEmpty)),
  getRecommendation: (taskId: QueryValue) => withQuery('/api/v1/recommendations/recommendation', [['taskId', taskId]]),
  changeRecommendation: () => '/api/v3/recommendations/change',
  getPellorUserProfile: () => '/api/v1/pellor/profile',
  getZezUserProfile: () => '/api/v1/zez/profile',
  userUpdate: () => '/api/v1/pellor/profile/update',
  getUserPayments: () => '/api/v1/payment/payments',
  getUserPaymentSchedules: () => '/api/v1/payment/schedules',
  getUserPaymentUnpaidOption: () => '/api/v1/payment/unpaidOption',
  // Sends one key, never both: the default city goes by its name and cityId is then ignored, while
  // another city goes by id. getTariffs(7, name) with a non-default name gives "?city_id=7".
  getTariffs: (cityId: Optional<number | string>, cityName: Optional<string>) =>
    withQuery(
      '/api/v1/tariff/tariffs',
      cityName === DEFAULT_CITY_NAME ? [['cityName', cityName]] : [['city_id', cityId]],
    ),
  // The id is sent in all cases and the city only when given: getTariff(5) ends in "?id=5",
  // getTariff(5, 0) in "?id=5&city=0".
  getTariff: (id: QueryValue, city?: Optional<QueryValue>) =>
    withQuery('/api/v1/tariff/getTariff', [['id', id], ...optional('city', city)]),
  // The query puts service first although type is the first parameter: getFAQ('a', 'b') ends in
  // "?service=b&type=a".
  getFAQ: (type: QueryValue, service: QueryValue) =>
    withQuery('/api/v1/consultations/faq', [
      ['service', service],
      ['type', type],
    ]),
  updatePhone: () => '/api/v1/pellor/profile/phone',
  // Uses the stricter test, so a code of 0 or an empty code asks for the link without
  // payment_code.
  paymentLink: (paymentCode?: Optional<number | string>) =>
    withQuery('/api/v1/payment/link', optional('payment_code', paymentCode, isGivenNonEmpty)),
  paymentLinkSbp: () => '/api/v1/payment/sbp',
  paymentDetails: () => '/api/v1/payment/paymentDetails',
  createTicket: () => '/api/v1/tavo/ticket',
  getLinkToUploadFile: () => '/api/v1/tavo/ticket/file-upload-precache',
  uploadFile: () => '/api/v1/tavo/upload-file',
  changeSpecialist: () => '/api/v1/specs/change',
  // Uses the default test, unlike paymentLink, so a specId of 0 is sent.
  getSpecialists: (specId?: Optional<QueryValue>) => withQuery('/api/v1/specs/list', optional('specId', specId)),
  addFeedback: () => '/api/v1/feedback/addFeedback',
  addNpsFeedback: () => '/api/v1/feedback/addNPS',
  marketHide: () => '/api/v1/feedback/marketHide',
  marketDisabled: () => '/api/v1/feedback/marketDisabled',
  marketFeedback: () => '/api/v1/feedback/marketFeedback',
  getTickets: () => '/api/v1/tavo/ticket/specialists',
  // limit and offset are plain pairs, so an offset of 0 for the first page stays in the query.
  getTicketMessages: (specType: QueryValue, limit: QueryValue, offset: QueryValue) =>
    withQuery('/api/v2/pellor/messageHistory', [
      ['specType', specType],
      ['limit', limit],
      ['offset', offset],
    ]),
  getMainInfo: () => '/api/v1/pellor/main',
  // Calling this outside a development build throws, so the call itself needs the guard and not
  // just the request.
  flushRedis: () => adminPath('/admin/flushRedis'),
  getNotifications: (page: QueryValue, pageSize: QueryValue) =>
    withQuery('/api/v1/notifications/alerts', [
      ['page', page],
      ['page_size', pageSize],
    ]),
  flushBadges: () => '/api/v2/notifications/flushBadge',
  turnOffNotification: () => '/api/v1/notifications/turnOff',
  getCities: () => '/api/v1/helpdesk/cities',
  getBranches: () => '/api/v1/helpdesk/branches',
  // Shares its path with getBranches but is a separate literal; a change to one does not reach the
  // other.
  getZezBranches: () => '/api/v1/helpdesk/branches',
  checkUpdates: (os: QueryValue) => withQuery('/api/v1/notifications/updateParams', [['os', os]]),
  orderSos: () => '/api/v1/pellor/sos',
  createPin: () => '/api/v1/pincode/create',
  confirmPin: () => '/api/v1/pincode/login',
  editPin: () => '/api/v1/pincode/edit',
  clearPin: () => '/api/v1/pincode/delete',
  // The id travels twice, as a path segment and as a query value: 12 gives
  // "/api/v1/pellor/questionnaire/12?id=12".
  getQuestionaireById: (id: QueryValue) => withQuery(`/api/v1/pellor/questionnaire/${segment(id)}`, [['id', id]]),
  getQuestionairesList: () => '/api/v1/pellor/questionnaire',
  // Repeats the id in path and query, as getQuestionaireById does.
  getAnswerById: (id: QueryValue) => withQuery(`/api/v1/pellor/answer/${segment(id)}`, [['id', id]]),
  getAnswersList: (questionnaireId: QueryValue) =>
    withQuery('/api/v1/pellor/answer', [['questionnaireId', questionnaireId]]),
  // Same path as getAnswersList without the query, so the address alone does not tell the two
  // calls apart.
  setAnswer: () => '/api/v1/pellor/answer',
  uploadFileToFM: () => '/api/v1/file',
  getCourses: () => '/api/v1/course',
  // Here the id is in the path only: 12 gives "/api/v1/course/12".
  getCoursesLessons: (courseId: QueryValue) => `/api/v1/course/${segment(courseId)}`,
  reviewCourse: () => '/api/v1/course/review',
  reviewLesson: () => '/api/v1/course/lesson/review',
  setCoursesLessonRating: () => '/api/v1/course/lesson/rating',
  setLessonProgress: () => '/api/v1/course/lesson/viewPosition',
  reviewFeedback: () => '/api/v1/feedback/event',
  reviewFeedbackCheck: () => '/api/v1/feedback/event/check',
  getVideoList: () => '/api/v1/knowledge_base/video/getVideoList',
  getVideoById: () => '/api/v1/knowledge_base/video/getVideoById',
  getArticleTopicTree: () => '/api/v1/knowledge_base/article/getTopicTree',
  getArticleList: () => '/api/v1/knowledge_base/article/getArticleList',
  searchArticle: () => '/api/v1/knowledge_base/article/search',
  getArticle: () => '/api/v1/knowledge_base/article/getArticle',
  // The last segment equals that of getVideoList; only the "manual" part separates the two lists.
  getManualsList: () => '/api/v1/knowledge_base/manual/getVideoList',
  getManualsById: () => '/api/v1/knowledge_base/manual/getVideoById',
  getLawsuitList: () => '/api/v1/knowledge_base/lawsuit/getLawsuitList',
  getLawsuit: () => '/api/v1/knowledge_base/lawsuit/getLawsuit',
  getDocumentsTopicTree: () => '/api/v1/knowledge_base/template/getTopicTree',
  getDocumentsList: () => '/api/v1/knowledge_base/template/getTemplateList',
  searchDocument: () => '/api/v1/knowledge_base/template/search',
  getDocument: () => '/api/v1/knowledge_base/template/getTemplate',
  getServicesList: () => '/api/v1/app_service/getServiceList',
  setEsiaWouldNotAuthorize: () => '/api/v1/pellor/setDeravuzuriWouldNotAuthorizeTag',
  getVoxConfig: () => '/api/v1/voip/vox/getConfig',
  getCallHistory: () => '/api/v1/voip/getCallHistory',
  setClientAvailability: () => '/api/v1/voip/setClientAvailability',
  postSignIds: () => '/api/v1/pellor/signIds',
  signContract: () => '/api/v1/pellor/signContract',
  extensionPrice: () => '/api/v1/pellor/extensionPrice',
  setEextendContract: () => '/api/v1/pellor/extendContract',
  getAchievementsList: () => '/api/v1/achievements/getList',
  getStreamsList: () => '/api/v1/streams/getList',
  getStreamById: () => '/api/v1/streams/getStreamById',
  getLawRoadmap: () => '/api/v1/roadmap',
  getChecklist: () => '/api/v1/recommendations/checklist',
  getTasksInProgress: () => '/api/v1/pellor/tasks/inProgress',

  // Kept in the table although nothing sends them.
  getAboutContent: () => '/api/getAboutContent',
  // Throws outside a development build, like flushRedis.
  checkHealth: () => adminPath('/admin/healthCheck'),
  getActs: () => '/api/v1/acts/docs',
  getDirections: () => '/api/v1/med/directions',
  getConclusions: () => '/api/v1/med/conclusions',
  getAppointments: (cityId: QueryValue, date: QueryValue) =>
    withQuery('/api/v1/consultations/appointments', [
      ['cityId', cityId],
      ['date', date],
    ]),
  getZezMain: () => '/api/v1/zez/main',
};
