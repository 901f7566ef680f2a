import { appInfo } from '../platform/app_info';
import { AppFlavor, FlavorProvider } from '../provider/flavor_provider';

/** The app's name and version texts, as reports and the about page show them. */
export const AboutApp = {
  /** The version name and the build number in parentheses, as "2.5.0 (120)". */
  async getVersion(): Promise<string> {
    const info = await appInfo().getPackageInfo();
    return `${info.version} (${info.buildNumber})`;
  },

  /** The edition's name; a white-label build is named after the edition it runs as. */
  async getName(): Promise<string> {
    return FlavorProvider.instance.flavor === AppFlavor.APP_BOX ? 'Zelvan Box' : 'Zelvan Academia';
  },
};
