import { type TaskRecord } from '@/net/NetApi';

/** One face box on a multi-face banner, in percent of the banner's width and height. */
export interface FacePosition {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The label under the face's slot. */
  feature_str: string;
}

export interface PortraitBanner {
  url: string;
  face_positions?: FacePosition[];
}

/** A portrait template: list items carry `banner`, the detail reply `banners`. */
export interface PortraitTemplate {
  id: string;
  name?: string;
  /** 2 marks a template with several faces. */
  face_type?: number;
  banner: { url?: string };
  banners: PortraitBanner[];
}

export interface PortraitCategory {
  name: string;
  value: string;
}

/** One generated picture of a portrait task. */
export interface ResultImage {
  url: string;
  /** The HD version; empty or absent until upscaled. */
  upscale?: string;
  /** The favourite record; absent or with an empty id when not a favourite. */
  collect?: { id: string };
  width?: number;
  height?: number;
}

/** A portrait generation task as "task/detail" gives it. */
export type PortraitTaskRecord = Omit<TaskRecord, 'result'> & { result?: { imgs?: ResultImage[] } };

export type PortraitSort = 'default' | 'hot' | 'new';
