/*
 * Covers the history entry's sheet in three layers: the height worked out before it opens, the
 * order of steps in a deletion, and the deletion against the demo service. The height cases pass
 * in a simple measuring function, so no text layout is needed. The order cases use fakes that
 * write to one shared log, which makes steps of different objects comparable. The demo cases use
 * the real bloc and read the history again to see whether the record is gone.
 */
import { describe, expect, it } from 'vitest';
import { MovementRecordBLoC } from '../../../../bloc/personal_record_bloc';
import { demoSessionToken } from '../../../../demo/seed/members';
import { GenericResponse, RequestStatus } from '../../../../model/base_models';
import { Movement, MovementRecord } from '../../../../model/personal_record_model';
import { ApiProvider } from '../../../../provider/api_provider/api_provider';
import { w } from '../../../../utils/screen_util';
import {
  type DeleteEntryDeps,
  deleteHistoryEntry,
  supPersonalRecordActionsHeight,
} from './sup_personal_record_actions';
import { supPersonalRecordWodHeight } from './sup_personal_record_wod';

/**
 * Fields left out stay undefined, which is what the height function tests for, so a plain
 * `entry()` adds nothing beyond the base height.
 */
const entry = (fields: Partial<Record<'companyName' | 'observation', string>> = {}) =>
  MovementRecord((b) => {
    b.id = 9011;
    b.record = '57.5';
    b.companyId = 102;
    Object.assign(b, fields);
  });

describe('sheet heights', () => {
  // The label counts towards the length: "Observação: Sem cinto" has 21 characters and measures
  // 21, while the long note passes 40 and measures 63.
  const measure = (text: string) => (text.length > 40 ? 63 : 21);

  // Each part is scaled by its own `w()` call, as in the function, so the exact comparison does
  // not depend on how `w` treats a sum.
  it.each([
    ['reps, nothing else', entry(), false, w(170)],
    ['a load', entry(), true, w(170) + w(50)],
    ['another company', entry({ companyName: 'Zelvo Box Norte' }), false, w(170) + w(30)],
    ['a short observation', entry({ observation: 'Sem cinto' }), false, w(170) + 21 + w(15)],
    [
      'a load at another company with a long observation',
      entry({ companyName: 'Zelvo Box Norte', observation: 'Na viagem, com a turma da Norte, sem cinto' }),
      true,
      w(170) + w(50) + w(30) + 63 + w(15),
    ],
  ])('%s', (_name, e, isLoad, expected) => {
    expect(supPersonalRecordActionsHeight(e, isLoad, measure)).toBe(expected);
  });

  it('measures the observation with its label', () => {
    const seen: string[] = [];
    supPersonalRecordActionsHeight(entry({ observation: 'Sem cinto' }), false, (t) => {
      seen.push(t);
      return 0;
    });
    expect(seen).toEqual(['Observação: Sem cinto']);
  });

  it('gives the WOD sheet 120 units, the text and 15', () => {
    expect(supPersonalRecordWodHeight('For time', () => 200)).toBe(w(120) + 200 + w(15));
  });
});

/** Fakes that log each step; the history is published when `reload` settles. */
function deps(answer: GenericResponse, withOverview = true) {
  const log: string[] = [];
  let history = Movement((b) => {
    b.movementId = 11;
    b.records = [entry()];
  });
  const d: DeleteEntryDeps = {
    panelBLoC: { close: () => log.push('close panel') },
    loadingBLoC: { setLoading: (on: boolean) => log.push(`loading ${on}`) },
    movementRecordBLoC: {
      deletePersonalRecord: async (id: number, companyId?: number | null) => {
        log.push(`delete ${id} at ${companyId}`);
        return answer;
      },
      // The pause before publishing exposes a caller that does not await the reload: its next
      // steps would be logged ahead of "history published".
      reloadMovementOrWorkoutRecord: async (movementId: number | null | undefined) => {
        log.push(`reload ${movementId}`);
        await Promise.resolve();
        history = history.rebuild((b) => {
          b.records = [];
        });
        log.push('history published');
      },
      // A getter, so that each read gives the history as it is then and not the one built at the
      // start.
      get currentMovementRecord() {
        return history;
      },
    },
    personalRecordBLoC: withOverview
      ? {
          getPersonalRecord: async () => {
            log.push('overview asked');
            await Promise.resolve();
            log.push('overview published');
          },
        }
      : null,
    // Logs the number of entries visible to the callback; 0 proves that the reloaded history was
    // already in place.
    onDeleted: () => log.push(`on-deleted sees ${history.records?.length} entries`),
    onFailure: (a) => log.push(`failure ${a.requestStatus}`),
  };
  return { d, log };
}

const ok = GenericResponse((b) => {
  b.requestStatus = RequestStatus.SUCCESS;
});

describe('deleteHistoryEntry', () => {
  it('publishes the history, then reloads the overview, before loading ends and on-deleted runs', async () => {
    const { d, log } = deps(ok);
    await deleteHistoryEntry(entry(), d);
    expect(log).toEqual([
      'close panel',
      'loading true',
      'delete 9011 at 102',
      'reload 11',
      'history published',
      'overview asked',
      'overview published',
      'loading false',
      'on-deleted sees 0 entries',
    ]);
  });

  it('reloads only the history without a records list', async () => {
    const { d, log } = deps(ok, false);
    await deleteHistoryEntry(entry(), d);
    expect(log).not.toContain('overview asked');
    expect(log.slice(-2)).toEqual(['loading false', 'on-deleted sees 0 entries']);
  });

  it('on a failure ends loading and reports it, without a reload', async () => {
    const failed = GenericResponse((b) => {
      b.requestStatus = RequestStatus.ERROR;
    });
    const { d, log } = deps(failed);
    await deleteHistoryEntry(entry(), d);
    expect(log).toEqual([
      'close panel',
      'loading true',
      'delete 9011 at 102',
      'loading false',
      'failure ERROR',
    ]);
  });
});

describe('the demo service deletes a result at the company it was saved at', () => {
  // Company 102 is where record 9011 was saved and 101 is the session's unit, so the same id
  // succeeds or fails by company alone. The second row expects 9011 to be in the list although the
  // first row deletes it.
  it.each([
    ['at Zelvo Box Norte, where it was saved', 9011, 102, RequestStatus.SUCCESS, undefined],
    ["at the member's own unit, where it was not", 9011, 101, RequestStatus.ERROR, 'Recorde não encontrado'],
    ['that the service refuses', 9016, 101, RequestStatus.ERROR, 'Este recorde não pode ser excluído'],
  ])('%s', async (_name, id, companyId, status, message) => {
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    const bloc = new MovementRecordBLoC(101);
    const answer = await bloc.deletePersonalRecord(id, companyId);
    expect(answer.requestStatus).toBe(status);
    if (message) expect(JSON.stringify(answer.badRequestResponse?.extra)).toContain(message);
    await bloc.reloadMovementOrWorkoutRecord(11);
    const ids = bloc.currentMovementRecord.records?.map((r) => r.id);
    // Without a records list `includes` is not reached and the value is undefined, which matches
    // neither true nor false, so a failed reload cannot pass as a deletion.
    expect(ids?.includes(id)).toBe(status !== RequestStatus.SUCCESS);
  });
});
