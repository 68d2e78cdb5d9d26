import { type RefObject } from 'react';
import { type View } from 'react-native';

export interface ViewCaptureApi {
  /** Draws the view into a new JPEG file at the quality (0 to 1) and resolves with its plain path. */
  captureJpeg(view: RefObject<View | null>, quality: number): Promise<string>;
}
