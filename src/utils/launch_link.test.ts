/*
 * Checks which links may be opened, and that refusal holds at two levels: in launchLink, and in
 * the platform launcher when it is called directly. Cases that launch install a fresh
 * MemoryUrlLauncher through setUrlLauncher, which replaces the shared one, and then read its
 * launched list to see what got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher, setUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { isAllowedLink, type LinkKind, launchLink } from './launch_link';

describe('link-scheme guard', () => {
  // The kind decides along with the scheme: the same instagram link passes as instagram and fails
  // as whatsapp. An address without a scheme fails too.
  it.each<[string, LinkKind, boolean]>([
    ['https://wa.me/5511900000101', 'whatsapp', true],
    ['whatsapp://send?phone=5511900000203', 'whatsapp', true],
    ['HTTPS://instagram.com/zelvo', 'instagram', true],
    ['instagram://user?username=zelvo', 'instagram', true],
    ['market://details?id=com.zelvo.timer', 'store', true],
    ['itms-apps://apps.apple.com/app/id1', 'store', true],
    ['instagram://user?username=zelvo', 'whatsapp', false],
    ['market://details?id=x', 'instagram', false],
    ['javascript:alert(document.cookie)', 'instagram', false],
    ['  javascript:alert(1)', 'whatsapp', false],
    ['data:text/html,<script>alert(1)</script>', 'whatsapp', false],
    ['file:///etc/passwd', 'store', false],
    ['intent://scan#Intent;scheme=zxing;end', 'store', false],
    ['wa.me/5511900000101', 'whatsapp', false],
    ['', 'whatsapp', false],
  ])('%s as a %s link: %s', (link, kind, allowed) => {
    expect(isAllowedLink(link, kind)).toBe(allowed);
  });
});

describe('launchLink', () => {
  // Puts console.warn back after each case; the launcher stays installed, so each case that
  // launches sets its own.
  afterEach(() => vi.restoreAllMocks());

  it('hands an allowed link to the platform', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    expect(await launchLink('https://wa.me/55', 'whatsapp', { external: true })).toBe(true);
    expect(launcher.launched).toEqual([{ url: 'https://wa.me/55', external: true }]);
  });

  // The first row's launcher would open anything, so only the scheme check can stop that link; the
  // second link has a fitting scheme and fails because its launcher opens nothing.
  it.each([
    ['a link of another scheme', 'javascript:alert(1)', () => true],
    ['a link no app opens', 'whatsapp://send?phone=1', () => false],
  ])('ignores %s and only logs it', async (_, link, opens) => {
    const launcher = new MemoryUrlLauncher(opens);
    setUrlLauncher(launcher);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await launchLink(link, 'whatsapp')).toBe(false);
    expect(launcher.launched).toEqual([]);
    // Logged by its address only: a query may carry a phone number or a token.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Could not launch ${link.split('?')[0]}`));
    expect(warn.mock.calls.flat().join('\n')).not.toContain('phone=1');
  });

  it('the platform launcher itself refuses a link of another scheme, whoever calls it', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No kind is given here, and the javascript link is still refused; the instagram link below
    // names its kind.
    expect(await urlLauncher().canLaunch('javascript:alert(1)')).toBe(false);
    expect(await urlLauncher().launch('javascript:alert(1)', { external: true })).toBe(false);
    expect(await urlLauncher().launch('instagram://user?u=zelvo', { kind: 'instagram' })).toBe(true);
    expect(launcher.launched.map((l) => l.url)).toEqual(['instagram://user?u=zelvo']);
  });
});
