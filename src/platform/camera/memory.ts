import { CAMERA_ACCESS_DENIED, CameraError, type CameraPicker } from './camera';

/** What the in-memory camera does on its next use. */
export type MemoryCameraOutcome = 'photo' | 'cancel' | 'denied' | File | Error;

// A small landscape picture (48 × 36 PNG), the photo of tests and the demo.
const PHOTO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAkCAIAAABAJy5dAAABDElEQVR42s3OzUfDcQDH8fe/kyRZzw+zh0pK+gsiIiIixo9iycaoQ4cOHTp06JCMikkpGRWJGRkzOm9trVarex12yXz3vX3nw+v4PrzxTopS2EgWpbB5WpJC7PxVColUuQ1+X7z/LCU7F2XXmm4aWsXsXlWcMt40GHv2rt+csgwZe/Zvq05Zhow9B+mqU5YhY8/h3btTliFjz9HDh2vGm1Yxx4+1Nmi6sZQkn2pSOMt8SiGV/ZLC5XNdCje5uhTS+W8p3Bd+pDCxPSeFcGJWCsH4jBQCW9NS8EenpDC6PimFYW9cCoORkBT61wJS6F31S8G3MiaFnuURKXQvDUmha3FACp0LfVLomPdJ+QN5hmfkqLhkPAAAAABJRU5ErkJggg==';

/** A fresh copy of the in-memory camera's photo. */
export function memoryPhoto(name = 'photo.png'): File {
  const bytes = Uint8Array.from(atob(PHOTO_PNG), (c) => c.charCodeAt(0));
  return new File([bytes], name, { type: 'image/png' });
}

/** Answers from a queue of outcomes, then always a photo; tests and the demo. */
export class MemoryCamera implements CameraPicker {
  /** How many photos were asked for. */
  calls = 0;
  private readonly queue: MemoryCameraOutcome[];

  constructor(...outcomes: MemoryCameraOutcome[]) {
    this.queue = outcomes;
  }

  /** Queues what the next uses answer. */
  next(...outcomes: MemoryCameraOutcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  async takePhoto(): Promise<File | null> {
    this.calls += 1;
    const outcome = this.queue.shift() ?? 'photo';
    if (outcome === 'photo') return memoryPhoto(`photo-${this.calls}.png`);
    if (outcome === 'cancel') return null;
    if (outcome === 'denied') throw new CameraError(CAMERA_ACCESS_DENIED, 'Camera access denied');
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

let shared: MemoryCamera | undefined;

/** The one in-memory camera of the demo (and of tests that do not set their own). */
export function demoCamera(): MemoryCamera {
  shared ??= new MemoryCamera();
  return shared;
}
