/**
 * Gives code that needs this id one shared value to import.
 */
export const MENU_ID = 'myMenu';
