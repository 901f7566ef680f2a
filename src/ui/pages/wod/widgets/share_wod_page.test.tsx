/*
 * Checks the picture made from shared WODs: when the result badge shows, when the header is
 * tinted, which texts appear and how long texts are cut. The badge rule is tested as a plain
 * function, while the rest starts an edition first and then reads the tint decision or the
 * rendered markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../wod_texts';
import { DEMO_WHITE_LABEL_APP_ID } from '../../../../demo/seed/demo_ids';
import { DateTime } from '../../../../model/built';
import { Wod } from '../../../../model/wod_model';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { BOX_ID, startEdition } from '../../../../test/ui_kit_test_support';
import { w } from '../../../../utils/screen_util';
import { tintsShareHeader } from '../../../commom_widgets/share_picture_header';
import { SHARE_WOD_MAX_HEIGHT, SHARE_WOD_TEXT_LINES, ShareWodPage, showsResultBadge } from './share_wod_page';

/**
 * The fixtures differ in what they lack: fran has a name and a result, cindy has no result, and
 * nameless has neither a name nor a result.
 */
const fran = Wod.fromJson({ name: 'Fran', workoutDayText: '21-15-9', result: { resultText: '04:20' } });
const cindy = Wod.fromJson({ name: 'Cindy', workoutDayText: 'AMRAP 20' });
const nameless = Wod.fromJson({ workoutDayText: '30 minutos de remo' });

describe('the share picture', () => {
  // Columns are the WODs, whether the result was asked for, and whether the badge is expected. The
  // badge needs the request, a single WOD and a result together.
  it.each<[string, Wod[], boolean, boolean]>([
    ['one WOD with its result, from the result menu', [fran], true, true],
    ['the same WOD from the app bar', [fran], false, false],
    ['two WODs', [fran, cindy], true, false],
    ['one WOD without a result', [cindy], true, false],
  ])('%s: badge %s', (_, wods, showResult, badge) => {
    expect(showsResultBadge(wods, showResult)).toBe(badge);
  });

  it.each<[string, string, boolean, boolean]>([
    ['the box edition', BOX_ID, false, false],
    ['the box edition with a company customisation', BOX_ID, true, true],
    ['a white-label edition', DEMO_WHITE_LABEL_APP_ID, false, true],
  ])('tints the header in %s: %s', async (_, appId, customised, tinted) => {
    await startEdition(appId);
    // An empty object is enough, since the header is tinted by the presence of a customisation and
    // not by its contents.
    if (customised)
      FlavorProvider.instance.appCustomization = {} as typeof FlavorProvider.instance.appCustomization &
        object;
    expect(tintsShareHeader()).toBe(tinted);
  });

  it('shows the date, each WOD’s name and text (only the text without a name) and the result', async () => {
    await startEdition(BOX_ID);
    render(<ShareWodPage wods={[fran]} date={DateTime.local(2026, 12, 5)} showResult />);
    const picture = screen.getByTestId('share-wod-page');
    expect(picture).toHaveTextContent('WOD 05/12/2026');
    // Label and value are separate elements with no space between them, so their texts join up.
    expect(screen.getByTestId('share-result-badge')).toHaveTextContent('Meu resultado04:20');
    // This render is added beside the first one, which stays in the document. That is why the
    // second picture is taken by index, and why the one badge counted at the end is the first
    // picture's.
    render(<ShareWodPage wods={[nameless, cindy]} date={DateTime.local(2026, 12, 5)} showResult />);
    const second = screen.getAllByTestId('share-wod-page')[1];
    expect(second.textContent).toBe('WOD 05/12/202630 minutos de remoCindyAMRAP 20');
    expect(screen.getAllByTestId('share-result-badge')).toHaveLength(1);
  });

  it('keeps its height bounded however long the WODs are: the texts share a line budget, cut with an ellipsis', async () => {
    await startEdition(BOX_ID);
    // Builds n short lines joined by line breaks, so the number of lines in a text is known
    // exactly.
    const long = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1} burpees`).join('\n');
    // With a budget of 60 this text has 50 lines and leaves 10 for the next one.
    const hero = Wod.fromJson({ name: 'Hero', workoutDayText: long(SHARE_WOD_TEXT_LINES - 10) });
    const murph = Wod.fromJson({ name: 'Murph', workoutDayText: long(500) });
    const after = Wod.fromJson({ name: 'Depois', workoutDayText: 'Alongamento' });
    render(
      <ShareWodPage wods={[hero, murph, after]} date={DateTime.local(2026, 12, 5)} showResult={false} />,
    );
    const picture = screen.getByTestId('share-wod-page');
    expect(picture.style.maxHeight).toBe(`${w(SHARE_WOD_MAX_HEIGHT)}px`);
    expect(picture.style.overflow).toBe('hidden');
    const texts = [...picture.querySelectorAll<HTMLElement>('[data-share-wod-text]')];
    // Hero is clamped at the 60 lines available when its turn comes, though it uses 50. Murph gets
    // the remaining 10 of its 500, and nothing is left for the third WOD, so there are two texts
    // and not three.
    expect(texts.map((t) => t.style.getPropertyValue('-webkit-line-clamp'))).toEqual([
      String(SHARE_WOD_TEXT_LINES),
      '10',
    ]);
    expect(texts.every((t) => t.style.overflow === 'hidden' && t.style.textOverflow === 'ellipsis')).toBe(
      true,
    );
    // A WOD without any lines left disappears together with its name, so no heading stands without
    // a text.
    expect(picture).not.toHaveTextContent('Depois');
  });
});
