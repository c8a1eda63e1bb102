/** The key that turns a number's sign over. */
export const SIGN_KEY_TEXT = '\u00b1';
