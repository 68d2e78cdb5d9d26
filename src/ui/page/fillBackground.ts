/**
 * The picture style of an `ImageBackground` whose box is sized by flex or by its edges: in the
 * browser the picture otherwise keeps its file's own size (a 375-wide background leaves a strip on a
 * wider phone).
 */
export const FILL_BACKGROUND = { width: '100%', height: '100%' } as const;
