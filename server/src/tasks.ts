import { randomBytes } from 'node:crypto';

/** One task as "task/progress" reports it; each kind adds the fields its screens read. */
export interface TaskReport {
  id: string;
  type: number;
  status: number;
  status_desc: string;
  process: number;
  [field: string]: unknown;
}

/**
 * A server-side task of any kind (style, makeup, face swap, portrait, ...). The kind owns its
 * life: each progress poll that asks for the task calls `poll`, which moves it on and reports it.
 */
export interface ServerTask {
  id: string;
  userId: string;
  poll(): Promise<TaskReport> | TaskReport;
}

/** Every task of every kind, by id; one shared "task/progress" route reads it. */
export class TaskBook {
  private readonly byId = new Map<string, ServerTask>();

  newId(): string {
    return `${Date.now().toString(36)}${randomBytes(4).toString('hex')}`;
  }

  add(task: ServerTask): void {
    this.byId.set(task.id, task);
  }

  /** The task when it belongs to that user; another user's task is as good as absent. */
  get(id: string, userId: string): ServerTask | undefined {
    const task = this.byId.get(id);
    return task && task.userId === userId ? task : undefined;
  }

  ofUser(userId: string): ServerTask[] {
    return [...this.byId.values()].filter((task) => task.userId === userId);
  }

  delete(id: string): void {
    this.byId.delete(id);
  }

  clear(): void {
    this.byId.clear();
  }
}
