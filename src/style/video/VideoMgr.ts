import { TimeUtils } from '@/core/TimeUtils';
import { Singleton } from '@/framework/Singleton';

/** A cell the scheduler can start and stop; both must stay safe after the cell has closed. */
export interface VideoRef {
  PlayVideo(): void;
  StopVideo(): void;
}

export interface RefEntry {
  ref: VideoRef;
  /** Whole seconds: when the entry was registered or last made visible. */
  time: number;
  visible: boolean;
}

export interface VideoGroup {
  refMap: Map<string, RefEntry>;
  enable: boolean;
}

export type RefCallback = (ref: VideoRef, play: boolean) => void;

/** Gap between two staggered starts. */
export const VIDEO_START_INTERVAL_MS = 300;
/** Videos the gallery windows let play at once. */
export const MAX_PLAYING_VIDEOS = 5;

/**
 * Decides which preview videos play: the N refs of enabled groups made visible most recently.
 * It holds only handles; the cells do the playing.
 */
export class VideoMgr extends Singleton {
  readonly groupMap = new Map<string, VideoGroup>();
  timerId: ReturnType<typeof setInterval> | -1 = -1;

  GetGroup(groupId: string, enable = false): VideoGroup {
    let group = this.groupMap.get(groupId);
    if (!group) {
      group = { refMap: new Map(), enable };
      this.groupMap.set(groupId, group);
    }
    return group;
  }

  AddRef(groupId: string, key: string, ref: VideoRef, visible = false, enable = false): void {
    const { refMap } = this.GetGroup(groupId, enable);
    const known = refMap.get(key);
    const time = TimeUtils.GetTimeStamp();
    if (known) {
      known.ref = ref;
      known.time = time;
    } else {
      refMap.set(key, { ref, time, visible });
    }
  }

  RemoveRef(groupId: string, key: string): void {
    this.GetGroup(groupId).refMap.delete(key);
  }

  ClearGroup(groupId: string): void {
    this.groupMap.delete(groupId);
  }

  ClearAll(): void {
    this.groupMap.clear();
  }

  SetVisible(groupId: string, key: string, visible: boolean): void {
    const entry = this.GetGroup(groupId).refMap.get(key);
    if (!entry) return;
    entry.visible = visible;
    if (visible) entry.time = TimeUtils.GetTimeStamp();
  }

  EnableGroup(groupId: string): void {
    this.GetGroup(groupId).enable = true;
  }

  DisableGroup(groupId: string): void {
    this.GetGroup(groupId).enable = false;
  }

  /** The chosen refs, latest first; among equal times the one met first in map order ranks higher. */
  GetEnableRefs(n: number): RefEntry[] {
    const chosen: RefEntry[] = [];
    for (const group of this.groupMap.values()) {
      if (!group.enable) continue;
      for (const entry of group.refMap.values()) {
        if (entry.visible) this.TryAddToSortedArr(n, entry, chosen);
      }
    }
    return chosen;
  }

  /** Bounded insertion keeping the list ordered by time, latest first, at most n long. */
  TryAddToSortedArr(n: number, entry: RefEntry, list: RefEntry[]): void {
    if (n <= 0) return;
    const last = list[list.length - 1];
    if (!last || entry.time <= last.time) {
      if (list.length < n) list.push(entry);
      return;
    }
    const index = list.findIndex((item) => item.time < entry.time);
    list.splice(index, 0, entry);
    if (list.length > n) list.pop();
  }

  ForeachRefs(n: number, callback: RefCallback): void {
    const chosen = new Set(this.GetEnableRefs(n));
    this.eachEntry((entry) => callback(entry.ref, chosen.has(entry)));
  }

  /** Stops the others at once and starts the chosen ones 300 ms apart, the last in map order first. */
  ForeachRefsAsync(n: number, callback: RefCallback): void {
    this.ClearTimer();
    const chosen = new Set(this.GetEnableRefs(n));
    const starts: VideoRef[] = [];
    this.eachEntry((entry) => {
      if (chosen.has(entry)) starts.push(entry.ref);
      else callback(entry.ref, false);
    });
    if (starts.length === 0) return;
    this.timerId = setInterval(() => {
      const ref = starts.pop();
      if (starts.length === 0) this.ClearTimer();
      if (ref) callback(ref, true);
    }, VIDEO_START_INTERVAL_MS);
  }

  ClearTimer(): void {
    if (this.timerId !== -1) clearInterval(this.timerId);
    this.timerId = -1;
  }

  private eachEntry(visit: (entry: RefEntry) => void): void {
    for (const group of this.groupMap.values()) {
      for (const entry of group.refMap.values()) visit(entry);
    }
  }
}
