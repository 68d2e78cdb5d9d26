import { type ReactNode, useState } from 'react';
// @ts-expect-error react-dom, which the browser build renders with, comes without type declarations here
import { createPortal as untypedPortal } from 'react-dom';

const createPortal: (children: ReactNode, container: Element) => ReactNode = untypedPortal;

// Every view of the browser build makes its own stacking layer, so a toast host inside the app sits
// under the dialogs, which the browser draws in layers of their own at the page's end. The hosts go
// to one layer of their own there, above them.
const LAYER_ID = 'toast-layer';
// The browser build's modals are drawn at 9999.
const ABOVE_MODALS = 10000;

function toastLayer(): HTMLElement {
  const existing = document.getElementById(LAYER_ID);
  if (existing) return existing;
  const layer = document.createElement('div');
  layer.id = LAYER_ID;
  // Fixed, so a dialog that sets the page aside leaves the toasts readable.
  layer.style.position = 'fixed';
  layer.style.top = '0';
  layer.style.left = '0';
  layer.style.zIndex = String(ABOVE_MODALS);
  document.body.appendChild(layer);
  return layer;
}

/** Draws a toast host above the dialogs. */
export function AboveDialogs({ children }: { children: ReactNode }) {
  const [layer] = useState(toastLayer);
  return createPortal(children, layer);
}
