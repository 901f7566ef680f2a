/** The modules of each start's first page, by start name. */
export const START_PAGES: Record<string, string[]>;
