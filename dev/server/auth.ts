/*
 * Shapes the dev server's { data, message } replies and finds the demo account behind a request's
 * Bearer token. withAccount joins the two: its callback runs only with an account, otherwise the
 * reply is a 401.
 */
import type { DemoAccount, DemoState } from './demo';
import type { DevReply, DevRequest } from './router';

export const ok = (data: unknown, message = ''): DevReply => ({ status: 200, body: { data, message } });
export const fail = (status: number, message: string): DevReply => ({ status, body: { data: null, message } });

// The signed-in account of a request, from its Bearer token.
export function accountOf(state: DemoState, req: DevRequest): DemoAccount | undefined {
  const header = req.headers.authorization;
  // The prefix match is case-sensitive; a header without it is looked up whole.
  const token = typeof header === 'string' ? header.replace(/^Bearer /, '') : undefined;
  const session = state.sessionByAccess(token);
  return session ? state.findAccount(session.login) : undefined;
}

export function withAccount(
  state: DemoState,
  req: DevRequest,
  then: (account: DemoAccount) => DevReply | Promise<DevReply>,
): DevReply | Promise<DevReply> {
  const account = accountOf(state, req);
  return account ? then(account) : fail(401, 'Unauthorized');
}
