/**
 * The record that names a chosen style from window to window: the `info` parameter of the photo
 * picker and the `styleInfo` parameter of the create and creating windows.
 */
export interface StyleInfo {
  id: string;
  name: string;
  /** The address of the style's last image banner; empty when it has none. */
  img: string;
  /** The address of the style's last video banner; empty when it has none. */
  video: string;
  /** Set only in the records a gallery group strip builds. */
  is_hot?: boolean;
}
