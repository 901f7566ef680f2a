/*
 * Answers each posted photo with one message: its Base64 or, when the encoding rejects, an error
 * text.
 */
import { safeErrorText } from '../platform/crash_report/error_text';
import { encodeUprightPicture } from './picture_upright';

self.onmessage = (event: MessageEvent<{ file: Blob; upright: boolean }>) => {
  encodeUprightPicture(event.data.file, event.data.upright).then(
    (base64) => self.postMessage({ base64 }),
    (error: unknown) => self.postMessage({ error: safeErrorText(error) }),
  );
};
