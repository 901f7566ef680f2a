import { Obs } from './registry';

/** App-wide flags, registered once at start-up. */
export class InitController {
  readonly darkModeEnabled = new Obs(false);
  readonly launchNotificationHandled = new Obs(false);
  readonly autoStartAvailable = new Obs(false);
}
