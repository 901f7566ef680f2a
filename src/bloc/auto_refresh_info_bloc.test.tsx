/*
 * Follows the info card's close counter through local storage, then draws the card itself. Storage
 * is emptied and a new BLoC made before each test, and shown collects what the BLoC publishes from
 * the start. An opening check reads the counter, a close raises it, and the two together decide
 * whether the next opening shows the card.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../i18n';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { BOX_ID, startEdition } from '../test/ui_kit_test_support';
import { AutoRefreshInfoCard } from '../ui/commom_widgets/auto_refresh_info_card';
import { AUTO_REFRESH_INFO_CARD_COUNTER, AutoRefreshInfoBLoC } from './auto_refresh_info_bloc';

let bloc: AutoRefreshInfoBLoC;
let shown: boolean[];

beforeEach(() => {
  localStorage.clear();
  bloc = new AutoRefreshInfoBLoC();
  shown = [];
  bloc.getAutoRefreshInfoCardVisibleStream.subscribe((v) => shown.push(v));
});

/**
 * The default of -1 tells "nothing stored" apart from a stored count.
 */
const counter = () => SharedPrefProvider.getInt(AUTO_REFRESH_INFO_CARD_COUNTER, { defaultValue: -1 });

describe('AutoRefreshInfoBLoC', () => {
  it('shows the card at opening until it has been closed four times', async () => {
    const seen: [boolean | undefined, number][] = [];
    for (let i = 0; i < 5; i++) {
      await bloc.getAutoRefreshInfoCardVisibleCounter();
      // The last entry of shown is the check's own publication, since each close has pushed false
      // before the next round. Round one finds nothing stored and counts as 1, below 4; round five
      // reads 4, and 4 < 4 is false.
      seen.push([shown.at(-1), await counter()]);
      await bloc.closeAutoRefreshInfoCard();
    }
    expect(seen).toEqual([
      [true, -1],
      [true, 1],
      [true, 2],
      [true, 3],
      [false, 4],
    ]);
  });

  it('shows the card on demand past the limit, and still counts its close', async () => {
    await SharedPrefProvider.setInt(AUTO_REFRESH_INFO_CARD_COUNTER, 4);
    bloc.openAutoRefreshInfoCard();
    await bloc.closeAutoRefreshInfoCard();
    expect(shown).toEqual([true, false]);
    // The close does not wait for the store, so the count is polled until it arrives.
    await expect.poll(counter).toBe(5);
  });

  it('stores 1 at the first close and publishes nothing once closed', async () => {
    await bloc.closeAutoRefreshInfoCard();
    // A close with nothing stored counts from 0, not from the 1 that the opening check assumes.
    await expect.poll(counter).toBe(1);
    bloc.dispose();
    bloc.openAutoRefreshInfoCard();
    expect(shown).toEqual([false]);
  });

  it('draws the three runs of the text and the close label', async () => {
    await startEdition(BOX_ID);
    render(<AutoRefreshInfoCard />);
    expect(screen.getByText(translate('global.automaticUpdate_B')).style.fontWeight).toBe('700');
    expect(screen.getByText(translate('global.close'))).toBeTruthy();
    expect(translate('global.automaticUpdate_A')).not.toBe('global.automaticUpdate_A');
  });
});
