/** A suggestion: a text, or a record with the text shown in the list and the value it stands for. */
export type SuggestOption = string | {label: string; value: unknown; [field: string]: unknown};

/** The value of a suggestion field: a text or a chosen option record. */
export type SuggestValue = SuggestOption | null;
