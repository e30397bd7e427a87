/** A post's caption limit and its message, shared by the post composer and the post editor. */
export const CAPTION_LIMIT = 500;
export const CAPTION_TOO_LONG = 'O texto deve ter menos de 500 caractéres';
