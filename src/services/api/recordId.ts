/** Ids arrive as numbers or numeric text. */
export type RecordId = number | string;
