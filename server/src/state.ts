import { randomBytes, randomUUID } from 'node:crypto';

import { AvatarBook } from './avatarBook';
import { MediaStore } from './mediaStore';
import { TaskBook } from './tasks';

export interface UserRecord {
  id: string;
  identity: string;
  type: number | '';
  from_invite_code: string;
  invite_code: string;
  apps_flyer_id: string;
  apps_flyer_adid: string;
}

export interface Fault {
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer with this envelope code instead of running the endpoint. */
  code?: number;
  /** Answer with this HTTP status and a non-JSON body. */
  httpStatus?: number;
  /** Media GETs: announce the whole body, send half of it and close the connection. */
  truncate?: boolean;
}

export interface StoredMedia {
  type: string;
  /** The bytes of what is kept in memory (pictures and what the server made). */
  body?: Buffer;
  /** A large upload (a video) is kept on disk instead. */
  file?: { path: string; size: number };
  /** The user who uploaded it or for whom it was made; absent for what the server draws for itself. */
  owner?: string;
  /** The task that made it; it goes with the task. */
  task?: string;
}

const UPLOAD_PATH = /^\/media\/uploads\/([0-9a-f-]{36})$/;

/** Sessions a user holds at once; a new sign-in beyond them ends the oldest. */
export const MAX_SESSIONS_PER_USER = 8;
/** A session unused this long has ended. */
export const SESSION_IDLE_MS = 24 * 60 * 60 * 1000;
/** Sessions of all users together; beyond them the least recently used ends. */
export const MAX_SESSIONS = 20000;

interface Session {
  userId: string;
  expiresAt: number;
}

/** Everything the stand-in keeps; one instance per server, reset by the control route. */
export class ServerState {
  readonly usersByIdentity = new Map<string, UserRecord>();
  /** By token, least recently used first. */
  readonly sessions = new Map<string, Session>();
  readonly media = new MediaStore();
  readonly faults = new Map<string, Fault>();
  readonly tasks = new TaskBook();
  readonly avatars = new AvatarBook();
  /** Outside-account tokens the consent road handed out, until they are bound or expire. */
  readonly issuedAccountTokens = new Map<string, number>();
  /** Scenario-specific values that endpoints read (e.g. the catalogue to serve). */
  scenario = 'default';
  /** The server's own origin ("http://host:port"), which addresses of its uploads must have. */
  ownOrigin: () => string = () => 'http://127.0.0.1';

  private readonly usersById = new Map<string, UserRecord>();
  /** Each user's tokens in sign-in order. */
  private readonly tokensOf = new Map<string, string[]>();
  private lastUserNo = 100000;

  signIn(identity: string): { user: UserRecord; token: string; isNew: boolean } {
    let user = this.usersByIdentity.get(identity);
    const isNew = !user;
    if (!user) {
      this.lastUserNo += 1;
      user = {
        id: String(this.lastUserNo),
        identity,
        type: '',
        from_invite_code: '',
        invite_code: randomBytes(3).toString('hex').toUpperCase(),
        apps_flyer_id: '',
        apps_flyer_adid: '',
      };
      this.usersByIdentity.set(identity, user);
      this.usersById.set(user.id, user);
    }
    this.dropStaleSessions();
    const token = randomUUID().replace(/-/g, '');
    this.sessions.set(token, { userId: user.id, expiresAt: Date.now() + SESSION_IDLE_MS });
    const tokens = this.tokensOf.get(user.id) ?? [];
    tokens.push(token);
    this.tokensOf.set(user.id, tokens);
    while (tokens.length > MAX_SESSIONS_PER_USER) this.endSession(tokens[0]);
    return { user, token, isNew };
  }

  userByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this.endSession(token);
      return undefined;
    }
    // Moved to the end: the map stays in order of last use.
    this.sessions.delete(token);
    session.expiresAt = Date.now() + SESSION_IDLE_MS;
    this.sessions.set(token, session);
    return this.usersById.get(session.userId);
  }

  private endSession(token: string): void {
    const session = this.sessions.get(token);
    if (!session) return;
    this.sessions.delete(token);
    const tokens = this.tokensOf.get(session.userId) ?? [];
    const index = tokens.indexOf(token);
    if (index >= 0) tokens.splice(index, 1);
    if (tokens.length === 0) this.tokensOf.delete(session.userId);
  }

  /** Ends expired sessions and, past the limit, the least recently used ones. */
  private dropStaleSessions(): void {
    const now = Date.now();
    for (const [token, session] of this.sessions) {
      if (session.expiresAt > now && this.sessions.size < MAX_SESSIONS) break;
      this.endSession(token);
    }
  }

  /**
   * The confirmed upload an address of ours names, when that user made it; tasks take their
   * input pictures only this way, so nobody works on another user's files.
   */
  uploadOf(userId: string, address: unknown): StoredMedia | undefined {
    if (typeof address !== 'string') return undefined;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return undefined;
    }
    // Only our own origin over http(s): another host, or a javascript: or data: form of the same
    // path, names no upload of ours.
    if (!/^https?:$/.test(url.protocol) || url.origin !== new URL(this.ownOrigin()).origin) return undefined;
    const match = UPLOAD_PATH.exec(url.pathname);
    const media = match ? this.media.get(`uploads/${match[1]}`) : undefined;
    return media && media.owner === userId ? media : undefined;
  }

  /** Forgets a task with everything it made. */
  forgetTask(id: string): void {
    this.tasks.delete(id);
    this.avatars.forgetPortraitTask(id);
    this.media.dropTask(id);
  }

  reset(scenario: string): void {
    this.usersByIdentity.clear();
    this.usersById.clear();
    this.sessions.clear();
    this.tokensOf.clear();
    this.lastUserNo = 100000;
    this.faults.clear();
    this.tasks.clear();
    this.avatars.clear();
    this.media.clear();
    this.issuedAccountTokens.clear();
    this.scenario = scenario;
  }
}
