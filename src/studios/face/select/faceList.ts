/** The selector's faces: the kept list, the selected face, and the copy edited in manage mode. */
export interface FaceListState {
  list: string[];
  selected: string;
  managing: boolean;
  edited: string[];
}

/** A change of the faces, and the face to report when the selection moved ("" for none left). */
export interface FaceListChange {
  state: FaceListState;
  report?: string;
}

export function restored(items: readonly string[] | undefined): FaceListState {
  const list = items ? [...items] : [];
  return { list, selected: list[0] ?? '', managing: false, edited: [] };
}

/**
 * A new face goes in front and is selected. In manage mode it joins the edited copy too, so a
 * confirm keeps it.
 */
export function uploaded(state: FaceListState, url: string): FaceListChange {
  return {
    state: {
      ...state,
      list: [url, ...state.list],
      edited: state.managing ? [url, ...state.edited] : state.edited,
      selected: url,
    },
    report: url,
  };
}

/** Outside manage mode a press selects (and reports, also again); inside it removes from the copy. */
export function pressed(state: FaceListState, index: number): FaceListChange {
  if (!state.managing) {
    const face = state.list[index];
    return face === undefined ? { state } : { state: { ...state, selected: face }, report: face };
  }
  return { state: { ...state, edited: state.edited.filter((_face, i) => i !== index) } };
}

export function startManaging(state: FaceListState): FaceListState {
  return { ...state, managing: true, edited: [...state.list] };
}

export function cancelManaging(state: FaceListState): FaceListState {
  return { ...state, managing: false, edited: [] };
}

export function confirmManaging(state: FaceListState): FaceListChange {
  const list = state.edited;
  const next = { ...state, managing: false, edited: [], list };
  if (list.length === 0) return { state: { ...next, selected: '' }, report: '' };
  if (!list.includes(state.selected)) return { state: { ...next, selected: list[0] }, report: list[0] };
  return { state: next };
}
