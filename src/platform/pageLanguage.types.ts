/** Tells the page which language its texts are in, by the UI text table's column code. */
export type SetPageLanguage = (column: string) => void;
