/** A flat map from a text's key to its text in one language. Keys are matched whole. */
export type TranslationTable = Readonly<Record<string, string>>;
