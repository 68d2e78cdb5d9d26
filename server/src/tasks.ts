import { randomBytes } from 'node:crypto';

/** The status of a task the server stopped: the app shows it as failed. */
export const FAILED = 4;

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
  /** The task as it stands, without moving it on; lists fall back to the last poll's report. */
  report?(): TaskReport;
}

/** Every task of every kind, by id; one shared "task/progress" route reads it. */
export class TaskBook {
  private readonly byId = new Map<string, ServerTask>();
  private readonly lastReports = new Map<string, TaskReport>();
  private readonly failed = new Map<string, TaskReport>();
  /** Order of addition, for lists newest first. */
  private readonly added = new Map<string, number>();
  private nextSeq = 0;

  newId(): string {
    return `${Date.now().toString(36)}${randomBytes(4).toString('hex')}`;
  }

  add(task: ServerTask): void {
    this.byId.set(task.id, task);
    this.added.set(task.id, (this.nextSeq += 1));
  }

  /**
   * Polls the task and keeps what it reported. A task whose poll throws ends as cancelled and
   * stays so; the tasks polled beside it are not touched by its failure.
   */
  async poll(task: ServerTask): Promise<TaskReport> {
    const ended = this.failed.get(task.id);
    if (ended) return ended;
    let report: TaskReport;
    try {
      report = await task.poll();
    } catch {
      const last = this.lastReports.get(task.id);
      report = { ...(last ?? { type: 0, process: 0 }), id: task.id, status: FAILED, status_desc: 'cancel' };
      delete report.result;
      this.failed.set(task.id, report);
    }
    this.lastReports.set(task.id, report);
    return report;
  }

  /** What the task reports now, without moving it on; undefined before anything reported it. */
  current(task: ServerTask): TaskReport | undefined {
    return this.failed.get(task.id) ?? task.report?.() ?? this.lastReports.get(task.id);
  }

  /** The user's tasks, newest first. */
  newestFirst(userId: string): ServerTask[] {
    return this.ofUser(userId).sort((a, b) => (this.added.get(b.id) ?? 0) - (this.added.get(a.id) ?? 0));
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
    this.lastReports.delete(id);
    this.failed.delete(id);
    this.added.delete(id);
  }

  clear(): void {
    this.byId.clear();
    this.lastReports.clear();
    this.failed.clear();
    this.added.clear();
  }
}
