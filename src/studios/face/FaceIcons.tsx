/*
 * Builds the face studio's icon components from SVG markup written as strings. Most drawings are
 * bare shapes that `stroke` wraps in a common white-line frame; the finished markup is gathered in
 * `XML`, and `svgIcon` turns each entry into an exported component once, when the module loads.
 */
import { svgIcon } from '@/ui/dialog/StatusIcons';

/**
 * The colour, width and round ends sit on the root element and are inherited by the shapes inside,
 * so a fragment needs geometry alone. Its coordinates must fit the 24 by 24 box.
 */
const stroke = (paths: string) =>
  `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;

/**
 * `play` and `badge` carry whole documents of their own because they use filled shapes, and
 * `badge` also a 16 by 16 box. In `tip`, the line of length .01 is drawn as a dot by its round
 * ends.
 */
const XML = {
  camera: stroke('<path d="M4 8h3l2-3h6l2 3h3v11H4z"/><circle cx="12" cy="13" r="3.5"/>'),
  album: stroke(
    '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="9" cy="9.5" r="1.8"/><path d="M3 17l5-5 4 4 3-3 6 6"/>',
  ),
  close: stroke('<path d="M6 6l12 12M18 6L6 18"/>'),
  check: stroke('<path d="M5 12.5l4.5 4.5L19 7.5"/>'),
  back: stroke('<path d="M15 5l-7 7 7 7"/>'),
  tip: stroke(
    '<circle cx="12" cy="12" r="9"/><path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.7"/><path d="M12 17h.01"/>',
  ),
  add: stroke('<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M12 8v8M8 12h8"/>'),
  trash: stroke('<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>'),
  download: stroke('<path d="M12 4v11M7 10l5 5 5-5M5 20h14"/>'),
  redo: stroke('<path d="M20 11a8 8 0 1 1-2.3-5.6"/><path d="M20 4v5h-5"/>'),
  play: '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="12" r="11" fill="#000" fill-opacity="0.45"/><path d="M9.5 7.5v9l7-4.5z" fill="#fff"/></svg>',
  badge:
    '<svg viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg"><circle cx="8" cy="8" r="8" fill="#FF4F6D"/><path d="M5 8h6" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>',
} as const;

// The studio's drawn icons, white strokes on transparent unless told.
export const CameraIcon = svgIcon(XML.camera, 'CameraIcon');
export const AlbumIcon = svgIcon(XML.album, 'AlbumIcon');
export const CloseIcon = svgIcon(XML.close, 'CloseIcon');
export const CheckIcon = svgIcon(XML.check, 'CheckIcon');
export const BackIcon = svgIcon(XML.back, 'BackIcon');
export const TipIcon = svgIcon(XML.tip, 'TipIcon');
export const AddIcon = svgIcon(XML.add, 'AddIcon');
export const TrashIcon = svgIcon(XML.trash, 'TrashIcon');
export const DownloadIcon = svgIcon(XML.download, 'DownloadIcon');
export const RedoIcon = svgIcon(XML.redo, 'RedoIcon');
export const PlayIcon = svgIcon(XML.play, 'PlayIcon');
export const DeleteBadgeIcon = svgIcon(XML.badge, 'DeleteBadgeIcon');
