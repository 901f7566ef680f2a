import { Obs } from './registry';

/** Its `rebuildSignal` flips after every customisation fetch so the views that watch it rebuild. */
export class WhiteLabelLightController {
  readonly rebuildSignal = new Obs(false);
}
