/*
 * Checks how the see-more page turns its route argument into a list and what that list then
 * displays. The first group calls the resolver directly; the second renders the page against
 * mocked provider answers. Since the page looks its controller up, the setup registers and starts
 * one before each render. The all list and the member's list hold different programs, so showing
 * the wrong one changes the card count.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import '../../../premium_texts';
import { RequestStatus } from '../../../../model/base_models';
import { FitProgramItem, FitProgramItemEntries } from '../../../../model/premium/fit_program_model';
import { FitProgramMovementEntries } from '../../../../model/premium/fit_program_movement_model';
import { FitProgramTypeEntries } from '../../../../model/premium/fit_program_type_model';
import { FitProgramsProvider } from '../../../../provider/api_provider/premium/fit_programs_provider';
import { renderPageInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { FitProgramController } from '../program/controller';
import { FitProgramResumedPage, listKindOf } from './index';

/**
 * Each pair is an id and its started flag. The flag may be undefined, which stands for a program
 * the member hasn't started, and the total follows the number of pairs.
 */
const entries = (items: [number, boolean | undefined][]) =>
  FitProgramItemEntries((b) => {
    b.fitPrograms = items.map(([id, started]) =>
      FitProgramItem((i) => {
        i.id = id;
        i.name = `Programa ${id}`;
        i.started = started;
      }),
    );
    b.total = items.length;
    b.requestStatus = RequestStatus.SUCCESS;
  });

describe('the see-more list kind', () => {
  // The first two rows pair a title with the opposite kind, to prove that the kind wins. The
  // remaining rows leave it out, so the title decides, and no argument at all falls back to
  // "mine".
  it.each([
    ['an explicit all', ['Meus programas', 'all'], 'all'],
    ['an explicit mine', ['Todos os programas', 'mine'], 'mine'],
    ['the all title alone', ['Todos os programas'], 'all'],
    ['another title alone', ['Meus programas'], 'mine'],
    ['no argument', undefined, 'mine'],
  ])('from %s is %s', (_case, argument, kind) => {
    expect(listKindOf(argument)).toBe(kind);
  });
});

describe('the see-more page', () => {
  beforeEach(async () => {
    await startEdition();
    Get.put(new InitController());
    Get.put(new WhiteLabelLightController());
    // Program 2 has no started flag and is missing from the member's list below, so it alone can
    // carry the sign-up hint.
    vi.spyOn(FitProgramsProvider, 'getFitPrograms').mockResolvedValue(
      entries([
        [1, true],
        [2, undefined],
      ]),
    );
    vi.spyOn(FitProgramsProvider, 'getMyFitPrograms').mockResolvedValue(entries([[1, true]]));
    vi.spyOn(FitProgramsProvider, 'getFitProgramsTypes').mockResolvedValue(FitProgramTypeEntries());
    vi.spyOn(FitProgramsProvider, 'getFitProgramMovements').mockResolvedValue(FitProgramMovementEntries());
    const controller = Get.put(new FitProgramController());
    // The start isn't awaited, so the lists may arrive after the first render; the test polls for
    // the cards instead.
    void controller.onInit();
  });

  afterEach(() => {
    // Closes the controller while it is still registered, before the provider mocks are removed.
    Get.find(FitProgramController).onClose();
    vi.restoreAllMocks();
  });

  it.each([
    ['all', [1, 2]],
    ['mine', [1]],
  ])('of kind %s shows that list, the sign-up hint only on programs not started', async (kind, ids) => {
    // The title matches no known heading, so the kind in second place is what selects the list.
    renderPageInDemoSession(() => <FitProgramResumedPage argument={['Título', kind]} />, 'ana', 101);
    await vi.waitFor(() => expect(document.querySelectorAll('[data-program-card]')).toHaveLength(ids.length));
    // Compares ids in document order, which also catches a right number of wrong or reordered
    // cards.
    expect(
      [...document.querySelectorAll('[data-program-card]')].map((c) =>
        Number(c.getAttribute('data-program-card')),
      ),
    ).toEqual(ids);
    // The all list expects one hint, for program 2. The member's list expects none, as program 1
    // is started.
    expect(screen.queryAllByText('Inscreva-se')).toHaveLength(kind === 'all' ? 1 : 0);
  });
});
