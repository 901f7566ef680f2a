export const CAPACITOR_CLI: string;
export const LEAST_NODE_MAJOR: number;
/** Why the shells cannot be made with this Node, or null when they can. */
export function nodeRefusal(version?: string): string | null;
