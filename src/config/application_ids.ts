// The editions' application ids, read the same way by the app's build settings and by the phone
// shells' configuration (which runs under Node, without Vite).

export const DEFAULT_BOX_APPLICATION_IDS = ['com.zelvo.box', 'com.zelvo.crossfit'];
export const DEFAULT_GYM_APPLICATION_IDS = ['com.zelvo.academia', 'com.zelvo.gym'];

/** A comma-separated list setting. */
export function readList(raw: unknown, fallback: string[]): string[] {
  if (typeof raw !== 'string' || raw.trim() === '') return fallback;
  return raw
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
