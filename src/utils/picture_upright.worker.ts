import { encodeUprightPicture } from './picture_upright';

self.onmessage = (event: MessageEvent<Blob>) => {
  encodeUprightPicture(event.data).then(
    (base64) => self.postMessage({ base64 }),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
};
