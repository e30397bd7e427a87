/** Parameters travel between screens as a plain record in memory. */
export type ScreenParams = Readonly<Record<string, unknown>>;

/** A screen that is opened without parameters. */
export type NoParams = Readonly<Record<string, never>>;

/** A record that the opener hands over and that no built screen reads yet. */
export type OpenRecord = object;

/** An editor opened from a detail: the record, the school and the opener's token. */
export type EditorParams<K extends string> = { readonly [key in K]?: OpenRecord } & {
  readonly urlSchool?: string;
  readonly token?: string;
};
