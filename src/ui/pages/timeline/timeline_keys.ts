// Keys of the timeline's page state, defined here once for the views that look it up.

/** The class the next classes scroll to (a `ScrollTarget`); a booked class's card sets it. */
export const SCROLL_TO_INDEX_KEY = 'scrollToIndexBLoC';
