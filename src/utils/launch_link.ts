import { bareAddress, safeErrorText } from '../platform/crash_report/error_text';
import { isAllowedLink, type LinkKind, urlLauncher } from '../platform/url_launcher';

export { isAllowedLink, LINK_SCHEMES, type LinkKind } from '../platform/url_launcher';

/**
 * Opens `link` when its scheme fits `kind` and the platform can open it; otherwise logs why and
 * does nothing. The member is never shown a failure. Answers whether it opened.
 */
export async function launchLink(
  link: string,
  kind: LinkKind,
  { external = false }: { external?: boolean } = {},
): Promise<boolean> {
  if (!isAllowedLink(link, kind)) {
    console.warn(`Could not launch ${bareAddress(link)} not an allowed ${kind} link`);
    return false;
  }
  try {
    const launcher = urlLauncher();
    if (!(await launcher.canLaunch(link, kind))) throw new Error('no app opens it');
    if (!(await launcher.launch(link, { external, kind }))) throw new Error('it did not open');
    return true;
  } catch (error) {
    console.warn(`Could not launch ${bareAddress(link)} ${safeErrorText(error)}`);
    return false;
  }
}

/**
 * The address a stored video or link opens: itself when it holds "http", else "http://" before
 * it, but only when that makes an address; otherwise none.
 */
export function workingAddress(link: string): string | null {
  if (link.includes('http')) return link;
  const withScheme = `http://${link}`;
  try {
    new URL(withScheme);
    return withScheme;
  } catch {
    return null;
  }
}

/** Opens a stored video or link outside the app, as http or https only; anything else is logged and dropped. */
export function launchWebLink(link: string): Promise<boolean> {
  const address = workingAddress(link);
  if (address === null) {
    console.warn(`Could not launch ${bareAddress(link)} not an address`);
    return Promise.resolve(false);
  }
  return launchLink(address, 'web', { external: true });
}
