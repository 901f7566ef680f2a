import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { loadPages } from '../../../test/pages';
import { BOX_ID, renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { LOW_TEST_VIEW, WithFixedListSizes } from '../../../test/virtual_list_sizes';
import { AthletesPage } from '../lazy_pages';

// A row writes its athlete's name once per draw: the name helper is the probe, by name.
const probe = vi.hoisted(() => ({ draws: new Map<string, number>() }));
vi.mock('../../../utils/string_util', async (importOriginal) =>
  (await import('../../../test/draw_probe')).countingCalls(
    await importOriginal<typeof import('../../../utils/string_util')>(),
    'capitalizeFirstLetterAllWords',
    probe.draws,
  ),
);

beforeEach(async () => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  await loadPages(AthletesPage);
});
afterEach(() => vi.restoreAllMocks());

const list = () => document.querySelector<HTMLElement>('[data-testid="load-list-view"]')!;
const held = () => Number(list().querySelector('[aria-setsize]')?.getAttribute('aria-setsize'));
const drawn = () => [...list().querySelectorAll('[data-testid="athlete-row"]')].map((row) => row.textContent);

describe('AthletesPage', () => {
  // The box's athletes come 20 to a page.
  it('keeps only the athletes near the view in the document, pages on at the end without drawing the kept rows again', async () => {
    renderPageInDemoSession(
      () => (
        <WithFixedListSizes view={LOW_TEST_VIEW}>
          <AthletesPage />
        </WithFixedListSizes>
      ),
      'ana',
      101,
      5011,
    );
    await waitFor(() => expect(held()).toBe(20));
    const first = drawn();
    expect(first[0]).toBe('Marina Andrade');
    expect(first.length).toBeLessThan(20);

    // Down past half the page the next one is asked: the rows kept in view are the same records,
    // not drawn again by the scroll or by the page appended; the rows entering it are.
    probe.draws.clear();
    await act(async () => {
      list().scrollTop = 600;
      fireEvent.scroll(list());
    });
    await waitFor(() => expect(held()).toBeGreaterThan(20));
    const after = drawn();
    const stayed = first.filter((name) => after.includes(name));
    expect(stayed.length).toBeGreaterThan(0);
    expect(stayed.filter((name) => probe.draws.has(name ?? ''))).toEqual([]);
    const entered = after.filter((name) => !first.includes(name));
    expect(entered.length).toBeGreaterThan(0);
    expect(entered.every((name) => probe.draws.has(name ?? ''))).toBe(true);
    expect(list().scrollTop).toBe(600);

    await act(async () => {
      list().scrollTop = 100_000;
      fireEvent.scroll(list());
    });
    expect(drawn().some((name) => first.includes(name))).toBe(false);
  });
});
