export const GRAB_BAR_HEIGHT = 75;

/** How much of the now-playing view shows below the grab bar while the sheet is down. */
export const SHEET_PEEK = 25;
