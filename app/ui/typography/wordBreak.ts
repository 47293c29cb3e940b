/**
 * An invisible word boundary at the start of a text drawn beside another in a box of its own (a
 * badge beside a label). The browser build reads a control's texts joined without a space
 * ("Thông báo15"), so a spoken name could never match what it shows; this character (a zero-width
 * no-break space) keeps the two words apart without drawing anything, and trimming removes it.
 */
export const WORD_BREAK = '\uFEFF';
