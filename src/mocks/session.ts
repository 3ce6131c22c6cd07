import { HttpResponse, type PathParams } from 'msw';

import { db, type DbSession, type DbUser } from './db';

// Token pairs of the backend double. Tokens are opaque random text, as the real ones are.
let counter = 0;
const makeToken = (kind: string, userId: number) => {
  counter += 1;
  return `${kind}-${userId}-${counter}-${Math.random().toString(36).slice(2, 12)}`;
};

export const issueTokens = (userId: number) => {
  const session: DbSession = {
    userId,
    accessToken: makeToken('access', userId),
    refreshToken: makeToken('refresh', userId),
  };
  db.sessions.push(session);
  return { accessToken: session.accessToken, refreshToken: session.refreshToken };
};

/** Renews a pair: the old refresh token stops working. Gives nothing for an unknown token. */
export const rotateTokens = (refreshToken: string) => {
  const index = db.sessions.findIndex((session) => session.refreshToken === refreshToken);
  const session = db.sessions[index];
  if (!session) return undefined;
  db.sessions.splice(index, 1);
  return issueTokens(session.userId);
};

/** Lets a test make the stored access tokens (of one user, or all) answer TOKEN_EXPIRED. */
export const expireAccessTokens = (userId?: number) => {
  db.sessions
    .filter((session) => userId === undefined || session.userId === userId)
    .forEach((session) => {
      session.accessExpired = true;
    });
};

export const errorResponse = (status: number, error: string) =>
  HttpResponse.json({ error }, { status });

export const validationResponse = (errors: string[]) =>
  HttpResponse.json({ errors }, { status: 400 });

export const bearerOf = (request: Request): { token: string } | { error: string } => {
  const header = request.headers.get('Authorization');
  if (!header) return { error: 'MISSING_AUTHORIZATION' };
  const token = /^Bearer (.+)$/.exec(header)?.[1];
  if (!token) return { error: 'INVALID_AUTHORIZATION_TYPE' };
  return { token };
};

export interface CallerInfo {
  request: Request;
  params: PathParams;
}

export interface Caller {
  user: DbUser;
  session: DbSession;
}

/** The signed-in caller of a request, or the failure the backend answers with. */
export const authenticate = (request: Request): Caller | Response => {
  const bearer = bearerOf(request);
  if ('error' in bearer) return errorResponse(401, bearer.error);
  const session = db.sessions.find((candidate) => candidate.accessToken === bearer.token);
  if (!session) return errorResponse(401, 'INVALID_TOKEN');
  if (session.accessExpired) return errorResponse(401, 'TOKEN_EXPIRED');
  if (db.deletedUserIds.includes(session.userId)) return errorResponse(401, 'USER_DELETED');
  const user = db.users.find((candidate) => candidate.id === session.userId);
  if (!user) return errorResponse(401, 'USER_NOT_FOUND');
  return { user, session };
};

/** Wraps a resolver so it runs only for a signed-in caller. */
export const withCaller =
  (resolver: (info: CallerInfo, caller: Caller) => Response | Promise<Response>) =>
  (info: CallerInfo): Response | Promise<Response> => {
    const caller = authenticate(info.request);
    return 'user' in caller ? resolver(info, caller) : caller;
  };

/**
 * A user as other people see them: only what profiles and list rows show, so a screen that
 * wrongly reads the own record's fields (e-mail, phone, birth date, location) off another user
 * finds nothing.
 */
export const publicUser = ({
  id,
  username,
  firstName,
  lastName,
  bio,
  address,
  avatar,
  visibility,
}: DbUser) => ({ id, username, firstName, lastName, bio, address, avatar, visibility });

/** The own record: everything but the password. */
export const ownUser = ({ password: _password, ...user }: DbUser) => user;

export const readJson = async (request: Request): Promise<Record<string, unknown>> => {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

export const findUser = (id: number) =>
  db.deletedUserIds.includes(id) ? undefined : db.users.find((user) => user.id === id);

export const emptyOk = () => new HttpResponse(null, { status: 200 });
