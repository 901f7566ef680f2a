/*
 * Checks when a picture of the app is tinted: the white-label edition and a customised company get
 * an SVG colour filter, the box and gym editions on their own do not. Each test starts an edition
 * before rendering, since the component asks the flavor provider while it renders.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_WHITE_LABEL_APP_ID } from '../../demo/seed/demo_ids';
import { type CustomizationLike, FlavorProvider } from '../../provider/flavor_provider';
import { BOX_ID, GYM_ID, startEdition } from '../../test/ui_kit_test_support';
import { EditionPicture } from './edition_picture';

const picture = () => document.querySelector<HTMLImageElement>('img')!;
/**
 * Undefined when no filter element was rendered, which the table test takes as untinted.
 */
const tint = () => document.querySelector('feColorMatrix')?.getAttribute('values');

describe('EditionPicture', () => {
  it.each([
    ['the box edition', BOX_ID, false],
    ['the gym edition', GYM_ID, false],
    ['a white-label edition', DEMO_WHITE_LABEL_APP_ID, true],
  ])('in %s, tinted: %s', async (_, edition, tinted) => {
    await startEdition(edition);
    render(<EditionPicture path="assets/img/send_icon.png" style={{ width: 16 }} />);
    expect(picture().getAttribute('src')).toContain('assets/img/send_icon.png');
    expect(picture().style.width).toBe('16px');
    expect(picture().style.filter.startsWith('url(#')).toBe(tinted);
    expect(tint() !== undefined).toBe(tinted);
  });

  it("takes a customised company's colour in a maker edition", async () => {
    await startEdition(GYM_ID);
    // The gym edition is untinted in the table above, so the tint found here comes from the
    // customisation.
    FlavorProvider.instance.appCustomization = { colors: {} } as CustomizationLike;
    render(<EditionPicture path="assets/img/clock.png" />);
    expect(picture().style.filter.startsWith('url(#')).toBe(true);
  });
});
