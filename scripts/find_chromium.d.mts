/** Debian's chromium (or CHROMIUM_PATH); throws when there is none. */
export function findChromium(): string;
