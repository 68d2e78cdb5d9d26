/** One avatar of a user as the stand-in keeps it. */
export interface AvatarRecord {
  id: string;
  no: number;
  userId: string;
  images: string[];
  status: number;
  status_desc: string;
  covers: string[];
  cover: string;
  in_use: boolean;
  image_refer: string;
  create_at: number;
  train_id: string;
  /** The training's task, through which "task/portrait/download" gives the covers. */
  task_id: string;
  enable_reset: boolean;
  /** Photos and candidate covers of a reset, until it is confirmed. */
  resetImages: string[];
  resetCovers: string[];
  training?: Training;
}

export interface Training {
  id: string;
  polls: number;
  reset: boolean;
  failed: boolean;
  /** Set once the covers are being made, so a finish happens once. */
  done?: Promise<void>;
}

export interface PortraitImage {
  url: string;
  width: number;
  height: number;
  upscale?: string;
  collectId?: string;
}

/** A portrait generation as "task/detail" reports it. */
export interface PortraitTask {
  id: string;
  userId: string;
  status: number;
  status_desc: string;
  process: number;
  imgs: PortraitImage[];
}

export interface Favourite {
  id: string;
  userId: string;
  taskId: string;
  imgIndex: number;
}

/** The avatar and portrait state of every user; emptied with the rest of the state. */
export class AvatarBook {
  readonly byUser = new Map<string, AvatarRecord[]>();
  readonly portraitTasks = new Map<string, PortraitTask>();
  readonly favourites = new Map<string, Favourite>();
  /** Users whose scenario seed has run. */
  /** Each seeded user's seeding, so requests arriving together all wait for the one ready avatar. */
  readonly seeded = new Map<string, Promise<void>>();
  private lastNo = 1000;

  nextNo(): number {
    this.lastNo += 1;
    return this.lastNo;
  }

  of(userId: string): AvatarRecord[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = [];
      this.byUser.set(userId, list);
    }
    return list;
  }

  find(userId: string, id: unknown): AvatarRecord | undefined {
    if (typeof id !== 'string' && typeof id !== 'number') return undefined;
    return this.of(userId).find((avatar) => avatar.id === String(id));
  }

  byTaskId(userId: string, taskId: string): AvatarRecord | undefined {
    return this.of(userId).find((avatar) => avatar.task_id === taskId);
  }

  /** A deleted portrait generation, with the favourites of its pictures. */
  forgetPortraitTask(id: string): void {
    this.portraitTasks.delete(id);
    for (const [key, favourite] of this.favourites) if (favourite.taskId === id) this.favourites.delete(key);
  }

  clear(): void {
    this.byUser.clear();
    this.portraitTasks.clear();
    this.favourites.clear();
    this.seeded.clear();
  }
}
