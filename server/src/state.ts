import { randomBytes, randomUUID } from 'node:crypto';

import { AvatarBook } from './avatarBook';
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
  /** The user who uploaded it; absent for what the server made itself. */
  owner?: string;
}

const UPLOAD_PATH = /^\/media\/uploads\/([0-9a-f-]{36})$/;

/** Sessions a user holds at once; a new sign-in beyond them ends the oldest. */
export const MAX_SESSIONS_PER_USER = 8;

/** Everything the stand-in keeps; one instance per server, reset by the control route. */
export class ServerState {
  readonly usersByIdentity = new Map<string, UserRecord>();
  readonly sessions = new Map<string, string>();
  readonly media = new Map<string, StoredMedia>();
  readonly faults = new Map<string, Fault>();
  readonly tasks = new TaskBook();
  readonly avatars = new AvatarBook();
  /** Scenario-specific values that endpoints read (e.g. the catalogue to serve). */
  scenario = 'default';

  signIn(identity: string): { user: UserRecord; token: string; isNew: boolean } {
    let user = this.usersByIdentity.get(identity);
    const isNew = !user;
    if (!user) {
      user = {
        id: String(100000 + this.usersByIdentity.size + 1),
        identity,
        type: '',
        from_invite_code: '',
        invite_code: randomBytes(3).toString('hex').toUpperCase(),
        apps_flyer_id: '',
        apps_flyer_adid: '',
      };
      this.usersByIdentity.set(identity, user);
    }
    const token = randomUUID().replace(/-/g, '');
    this.sessions.set(token, user.id);
    this.endOldSessions(user.id);
    return { user, token, isNew };
  }

  private endOldSessions(userId: string): void {
    // The session map keeps sign-in order, so the first of a user's tokens is the oldest.
    const tokens = [...this.sessions].filter(([, id]) => id === userId).map(([token]) => token);
    for (const token of tokens.slice(0, Math.max(tokens.length - MAX_SESSIONS_PER_USER, 0))) {
      this.sessions.delete(token);
    }
  }

  userByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    if (id === undefined) return undefined;
    for (const user of this.usersByIdentity.values()) if (user.id === id) return user;
    return undefined;
  }

  /**
   * The confirmed upload an address of ours names, when that user made it; tasks take their
   * input pictures only this way, so nobody works on another user's files.
   */
  uploadOf(userId: string, address: unknown): StoredMedia | undefined {
    if (typeof address !== 'string') return undefined;
    let path: string;
    try {
      path = new URL(address).pathname;
    } catch {
      return undefined;
    }
    const match = UPLOAD_PATH.exec(path);
    const media = match ? this.media.get(`uploads/${match[1]}`) : undefined;
    return media && media.owner === userId ? media : undefined;
  }

  reset(scenario: string): void {
    this.usersByIdentity.clear();
    this.sessions.clear();
    this.faults.clear();
    this.tasks.clear();
    this.avatars.clear();
    this.scenario = scenario;
  }
}
