/*
 * Checks the request descriptions that four repositories build, without any network traffic. One
 * table calls their methods, and its shared test body compares the resulting Future's method,
 * address, data, base address and config with the row. Spies on NetworkService confirm that
 * building a Future sends nothing. A last test checks that a Future is not reused between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Future } from '../Future';
import { Method } from '../Method';
import { NetworkService } from '../NetworkService';
import type { RequestConfig } from '../types';
import { ChatBotRepositoryImpl } from './ChatBotRepositoryImpl';
import { MainRepositoryImpl } from './MainRepositoryImpl';
import { PaymentsRepositoryImpl } from './PaymentsRepositoryImpl';
import { PellorUserRepositoryImpl } from './PellorUserRepositoryImpl';

/**
 * One shared object, so that the identity check in the table test can tell a passed-through body
 * from a copy.
 */
const body = { firstname: 'Алексей' };
/**
 * Given to the methods that take options and expected back as the same object; the other rows
 * expect an undefined config.
 */
const quiet: RequestConfig = { settings: { handleGlobalError: false } };
const main = new MainRepositoryImpl();
const pellor = new PellorUserRepositoryImpl();
const payments = new PaymentsRepositoryImpl();
const chatBot = new ChatBotRepositoryImpl();

describe('foundation repositories', () => {
  // Columns: test name, a function that builds the Future, then the expected method, address, data
  // and config. The call is wrapped in a function so that it runs inside the test, after the spies
  // are in place.
  it.each([
    ['fetchMainInfo', () => main.fetchMainInfo(), Method.GET, '/api/v1/pellor/main', undefined, undefined],
    ['updateUser', () => pellor.updateUser(body), Method.POST, '/api/v1/pellor/profile/update', body, undefined],
    [
      'getPellorUserProfile',
      () => pellor.getPellorUserProfile(quiet),
      Method.GET,
      '/api/v1/pellor/profile',
      undefined,
      quiet,
    ],
    ['updatePhone', () => pellor.updatePhone(body), Method.PATCH, '/api/v1/pellor/profile/phone', body, undefined],
    ['signContract', () => pellor.signContract(body), Method.POST, '/api/v1/pellor/signContract', body, undefined],
    [
      'setEsiaWouldNotAuthorize',
      () => pellor.setEsiaWouldNotAuthorize(),
      Method.POST,
      '/api/v1/pellor/setDeravuzuriWouldNotAuthorizeTag',
      {},
      undefined,
    ],
    ['signIds', () => pellor.signIds(body), Method.POST, '/api/v1/pellor/signIds', body, undefined],
    ['getLawRoadmap', () => pellor.getLawRoadmap(quiet), Method.GET, '/api/v1/roadmap', undefined, quiet],
    ['fetchPayments', () => payments.fetchPayments(), Method.GET, '/api/v1/payment/payments', undefined, undefined],
    [
      'fetchPaymentsSchedule',
      () => payments.fetchPaymentsSchedule(),
      Method.GET,
      '/api/v1/payment/schedules',
      undefined,
      undefined,
    ],
    [
      'generatePaymentLink',
      () => payments.generatePaymentLink(body),
      Method.POST,
      '/api/v1/payment/link',
      body,
      undefined,
    ],
    [
      'generatePaymentLinkSbp',
      () => payments.generatePaymentLinkSbp(body),
      Method.POST,
      '/api/v1/payment/sbp',
      body,
      undefined,
    ],
    [
      'getPaymentStatus',
      () => payments.getPaymentStatus('P-1&x'),
      Method.GET,
      '/api/v1/payment/link?payment_code=P-1%26x',
      undefined,
      undefined,
    ],
    [
      'getPaymentUnpaidOption',
      () => payments.getPaymentUnpaidOption(),
      Method.GET,
      '/api/v1/payment/unpaidOption',
      undefined,
      undefined,
    ],
    [
      'getPaymentDetails',
      () => payments.getPaymentDetails(),
      Method.POST,
      '/api/v1/payment/paymentDetails',
      {},
      undefined,
    ],
    [
      'getTasksInProgress',
      () => chatBot.getTasksInProgress(quiet),
      Method.GET,
      '/api/v1/pellor/tasks/inProgress',
      undefined,
      quiet,
    ],
  ])('%s', (_, make, method, url, data, config) => {
    // Set before `make()` runs, so that a request started while the Future is being built would be
    // counted.
    const sends = (['get', 'post', 'put', 'patch', 'delete'] as const).map((m) => vi.spyOn(NetworkService, m));
    const future = make();
    expect(future).toBeInstanceOf(Future);
    expect({ method: future.httpMethod, url: future.url, data: future.data, baseUrl: future.baseUrl }).toEqual({
      method,
      url,
      data,
      baseUrl: undefined,
    });
    // `toBe` demands the caller's own options object; for methods without options it demands
    // undefined, not an empty object.
    expect(future.config).toBe(config);
    // The body goes out unchanged, not as a copy.
    if (data === body) expect(future.data).toBe(body);
    for (const send of sends) expect(send).not.toHaveBeenCalled();
  });

  // A cached Future would make two callers share one request object.
  it('each call builds a fresh Future', () => {
    expect(main.fetchMainInfo()).not.toBe(main.fetchMainInfo());
  });
});
