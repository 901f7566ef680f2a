import { KeepAwake as Plugin } from '@capacitor-community/keep-awake';
import { safeErrorText } from '../crash_report/error_text';
import type { KeepAwake } from './index';

// A screen that cannot be kept on (an old web view, a denied lock) is no failure of the page.
const quiet = (what: string) => (error: unknown) => console.warn(`${what} failed: ${safeErrorText(error)}`);

export const capacitorKeepAwake: KeepAwake = {
  keepAwake: () => Plugin.keepAwake().catch(quiet('Keeping the screen on')),
  allowSleep: () => Plugin.allowSleep().catch(quiet('Letting the screen sleep')),
};
