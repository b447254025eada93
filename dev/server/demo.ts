import { randomBytes } from 'node:crypto';

// Demo world of the local back end: accounts, issued tokens and per-client records.
export interface DemoAccount {
  login: string;
  password: string;
  uid: string;
  fullName: string;
  attributes: Record<string, unknown>;
  profile: Record<string, unknown>;
  // A reply of its own to a sign-in with this login (conflict, maintenance); the usual check otherwise.
  loginReply?: (password: unknown) => { status: number; body: unknown } | undefined;
}

export interface Session {
  login: string;
  accessToken: string;
  refreshToken: string;
}

export interface DemoAccountSpec {
  login: string;
  uid: string;
  fullName: string;
  password?: string;
  attributes?: Record<string, unknown>;
  profile?: Record<string, unknown>;
}

// A demo client with the sign-in attributes and profile fields the app reads; specs override them.
export function demoAccount(spec: DemoAccountSpec): DemoAccount {
  const attributes = {
    pellorId: null,
    zezId: null,
    agreementRead: true,
    phone: spec.login,
    vkId: null,
    contractsConfirm: true,
    pincode: false,
    ...spec.attributes,
  };
  const [lastname = '', firstname = '', middlename = ''] = spec.fullName.split(' ');
  return {
    login: spec.login,
    password: spec.password ?? 'demo1234',
    uid: spec.uid,
    fullName: spec.fullName,
    attributes,
    profile: {
      id: attributes.pellorId ?? -1,
      lastname,
      firstname,
      middlename,
      full_name: spec.fullName,
      phone: spec.login,
      email: '',
      avatar: null,
      city: { id: 1, name: 'Москва' },
      voip_available: false,
      client_allow_call: true,
      should_pay_via_mobile: true,
      deravuzuri_authorized: false,
      deravuzuri_would_not_authorize: false,
      is_rate_in_market: false,
      is_ids_authorized: false,
      feedback: [],
      ...spec.profile,
    },
  };
}

export function demoAccounts(): DemoAccount[] {
  return [
    {
      login: '79161234567',
      password: 'demo1234',
      uid: 'uid-ivanov',
      fullName: 'Иванов Алексей Сергеевич',
      attributes: {
        pellorId: 1024,
        zezId: null,
        agreementRead: true,
        phone: '79161234567',
        vkId: null,
        contractsConfirm: true,
        pincode: false,
      },
      profile: {
        id: 1024,
        lastname: 'Иванов',
        firstname: 'Алексей',
        middlename: 'Сергеевич',
        full_name: 'Иванов Алексей Сергеевич',
        phone: '79161234567',
        email: 'a.ivanov@example.ru',
        birthday: '2004-03-15',
        avatar: null,
        city: { id: 1, name: 'Москва' },
        voip_available: true,
        client_allow_call: true,
        should_pay_via_mobile: true,
        deravuzuri_authorized: false,
        deravuzuri_would_not_authorize: false,
        is_rate_in_market: false,
        is_ids_authorized: false,
        feedback: [],
      },
    },
  ];
}

export class DemoState {
  accounts = demoAccounts();
  // Where the stand-in of the outside hosts (video pages, CDN, pictures) listens.
  videoHostUrl = '';
  sessions = new Map<string, Session>();

  findAccount(login: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.login === login);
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
