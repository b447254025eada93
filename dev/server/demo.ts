import { randomBytes } from 'node:crypto';
import { BenchRows } from './benchRows';
import { demoClients, type DemoAccount } from './demoClients';

// Demo world of the local back end: accounts, issued tokens and per-client records.
export interface Session {
  login: string;
  accessToken: string;
  refreshToken: string;
}

export { demoAccount, type DemoAccount, type DemoAccountSpec, type DemoContract } from './demoClients';

export class DemoState {
  accounts = demoClients();
  // Where the stand-in of the outside hosts (video pages, CDN, pictures) listens.
  videoHostUrl = '';
  // The back end's own address, for documents it serves itself.
  ownUrl = '';
  sessions = new Map<string, Session>();
  // The long lists' bench-only length (off unless set under /dev/).
  benchRows = new BenchRows();

  findAccount(login: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.login === login);
  }

  // The number a client signs in with: its phone, which follows a confirmed phone change (`login` stays the
  // key of the client's records).
  findBySignInLogin(login: string): DemoAccount | undefined {
    return this.accounts.find((a) => String(a.attributes.phone ?? a.login) === login);
  }

  issueSession(login: string): Session {
    const session = {
      login,
      accessToken: `acc_${randomBytes(12).toString('hex')}`,
      refreshToken: `ref_${randomBytes(12).toString('hex')}`,
    };
    this.sessions.set(session.accessToken, session);
    return session;
  }

  sessionByAccess(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  // One-time use: the old pair is dropped once refreshed.
  refresh(refreshToken: string): Session | undefined {
    for (const [access, session] of this.sessions) {
      if (session.refreshToken === refreshToken) {
        this.sessions.delete(access);
        return this.issueSession(session.login);
      }
    }
    return undefined;
  }
}

export function loginData(session: Session) {
  return { access_token: session.accessToken, refresh_token: session.refreshToken, token_type: 'bearer' };
}
