import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiUrls } from './ApiUrls';

const build = vi.hoisted(() => ({ dev: true }));
vi.mock('@/platform/BuildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/BuildConfig')>()),
  isDevBuild: () => build.dev,
}));

afterEach(() => {
  build.dev = true;
});

describe('ApiUrls builders with a query', () => {
  it.each([
    ['getRecommendationList without an id', ApiUrls.getRecommendationList(), '/api/v1/recommendations/list'],
    ['getRecommendationList with null', ApiUrls.getRecommendationList(null), '/api/v1/recommendations/list'],
    ['getRecommendationList with 0', ApiUrls.getRecommendationList(0), '/api/v1/recommendations/list'],
    ['getRecommendationList with ""', ApiUrls.getRecommendationList(''), '/api/v1/recommendations/list'],
    ['getRecommendationList with 9', ApiUrls.getRecommendationList(9), '/api/v1/recommendations/list?checklist_id=9'],
    ['getRecommendation', ApiUrls.getRecommendation(41), '/api/v1/recommendations/recommendation?taskId=41'],
    ['getTariffs by id', ApiUrls.getTariffs(5, 'Тверь'), '/api/v1/tariff/tariffs?city_id=5'],
    [
      'getTariffs of "Другой"',
      ApiUrls.getTariffs(-1, 'Другой'),
      `/api/v1/tariff/tariffs?cityName=${encodeURIComponent('Другой')}`,
    ],
    ['getTariff without a city', ApiUrls.getTariff(3), '/api/v1/tariff/getTariff?id=3'],
    ['getTariff with a city', ApiUrls.getTariff(3, 7), '/api/v1/tariff/getTariff?id=3&city=7'],
    [
      'getFAQ (type, service)',
      ApiUrls.getFAQ('common', 'conscript'),
      '/api/v1/consultations/faq?service=conscript&type=common',
    ],
    ['paymentLink without a code', ApiUrls.paymentLink(), '/api/v1/payment/link'],
    ['paymentLink with 0', ApiUrls.paymentLink(0), '/api/v1/payment/link'],
    ['paymentLink with ""', ApiUrls.paymentLink(''), '/api/v1/payment/link'],
    ['paymentLink with a code', ApiUrls.paymentLink('P-77'), '/api/v1/payment/link?payment_code=P-77'],
    ['getSpecialists without an id', ApiUrls.getSpecialists(), '/api/v1/specs/list'],
    ['getSpecialists with 0', ApiUrls.getSpecialists(0), '/api/v1/specs/list?specId=0'],
    [
      'getTicketMessages',
      ApiUrls.getTicketMessages(2, 20, 40),
      '/api/v2/pellor/messageHistory?specType=2&limit=20&offset=40',
    ],
    ['getNotifications', ApiUrls.getNotifications(2, 30), '/api/v1/notifications/alerts?page=2&page_size=30'],
    ['checkUpdates', ApiUrls.checkUpdates('android'), '/api/v1/notifications/updateParams?os=android'],
    ['getQuestionaireById', ApiUrls.getQuestionaireById(12), '/api/v1/pellor/questionnaire/12?id=12'],
    ['getAnswerById', ApiUrls.getAnswerById(8), '/api/v1/pellor/answer/8?id=8'],
    ['getAnswersList', ApiUrls.getAnswersList(12), '/api/v1/pellor/answer?questionnaireId=12'],
    ['getCoursesLessons', ApiUrls.getCoursesLessons(4), '/api/v1/course/4'],
    [
      'getAppointments',
      ApiUrls.getAppointments(3, '2024-05-01'),
      '/api/v1/consultations/appointments?cityId=3&date=2024-05-01',
    ],
  ])('%s', (_, path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('ApiUrls encoding', () => {
  const hostile = 'a&b=1#x';
  const queryOf = (path: string) => new URLSearchParams(path.split('?')[1]);

  it.each([
    ['getFAQ service', ApiUrls.getFAQ('common', hostile), 'service'],
    ['getFAQ type', ApiUrls.getFAQ(hostile, 'conscript'), 'type'],
    ['getTariff city', ApiUrls.getTariff(1, hostile), 'city'],
    ['checkUpdates os', ApiUrls.checkUpdates(hostile), 'os'],
    ['paymentLink code', ApiUrls.paymentLink(hostile), 'payment_code'],
    ['getRecommendation task', ApiUrls.getRecommendation(hostile), 'taskId'],
  ])('%s keeps "&" and "#" inside its value', (_, path, key) => {
    expect(path).not.toContain('#');
    const query = queryOf(path);
    expect(query.get(key)).toBe(hostile);
    expect(query.has('b')).toBe(false);
  });

  it('Cyrillic values travel percent-encoded and decode back', () => {
    const path = ApiUrls.getFAQ('Вопросы', 'Развод');
    expect(path).toMatch(/^[\x21-\x7e]+$/);
    expect(Object.fromEntries(queryOf(path))).toEqual({ service: 'Развод', type: 'Вопросы' });
    expect(queryOf(ApiUrls.getTariffs(undefined, 'Другой')).get('cityName')).toBe('Другой');
  });

  it('path segments cannot leave their path', () => {
    expect(ApiUrls.getQuestionaireById('../admin?x=1')).toBe(
      '/api/v1/pellor/questionnaire/..%2Fadmin%3Fx%3D1?id=..%2Fadmin%3Fx%3D1',
    );
    expect(ApiUrls.getCoursesLessons('1/../../x')).toBe('/api/v1/course/1%2F..%2F..%2Fx');
  });
});

describe('ApiUrls table', () => {
  it('every builder returns a path from "/" without blanks', () => {
    for (const [name, builder] of Object.entries(ApiUrls)) {
      const path = (builder as (...args: unknown[]) => string)(1, 1, 1);
      expect(path, name).toMatch(/^\/(api|admin)\/\S+$/);
    }
  });

  it('the branch builders of both modes share one path', () => {
    expect(ApiUrls.getZezBranches()).toBe(ApiUrls.getBranches());
  });

  it('admin paths exist in development builds only', () => {
    expect([ApiUrls.flushRedis(), ApiUrls.checkHealth()]).toEqual(['/admin/flushRedis', '/admin/healthCheck']);
    build.dev = false;
    expect(() => ApiUrls.flushRedis()).toThrow(/development builds only/);
    expect(() => ApiUrls.checkHealth()).toThrow(/development builds only/);
    expect(ApiUrls.getMainInfo()).toBe('/api/v1/pellor/main');
  });
});
