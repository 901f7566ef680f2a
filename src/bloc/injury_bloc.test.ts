/*
 * Checks the injury list holder against a stub repository whose four calls resolve with fixed
 * answers, so what the stream publishes depends on the holder alone. One test counts publications
 * across a load and three changes, the other disposes the holder while a load is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { GenericResponse, RequestStatus } from '../model/base_models';
import { InjuryEntries } from '../model/injury_model';
import type { InjuryRepository } from '../repository/injury_repository';
import { InjuryBLoC } from './injury_bloc';

describe('InjuryBLoC', () => {
  const ok = GenericResponse((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
  const repository = (list: InjuryEntries) =>
    ({
      getInjuries: vi.fn(async () => list),
      createInjury: vi.fn(async () => ok),
      updateInjury: vi.fn(async () => ok),
      deleteInjury: vi.fn(async () => ok),
    }) as unknown as InjuryRepository;

  it('publishes the list, and its changes publish nothing', async () => {
    const list = InjuryEntries.fromJson({ injuries: [{ id: 1 }] });
    const bloc = new InjuryBLoC(repository(list));
    const seen: unknown[] = [];
    // Subscribed before the load, so a value handed out on subscribing would show up as an extra
    // entry in `seen`.
    bloc.injuryEntriesStream.subscribe((v) => seen.push(v));
    await bloc.getInjuryEntries();
    const injury = list.injuries![0]!;
    await bloc.createInjury(injury);
    await bloc.updateInjury(1, injury);
    await bloc.deleteInjury(1);
    expect(seen).toEqual([list]);
  });

  it('drops an answer that arrives after dispose', async () => {
    const bloc = new InjuryBLoC(repository(InjuryEntries.fromJson({ injuries: [] })));
    // Not awaited, so that dispose falls between the request and its answer.
    const loading = bloc.getInjuryEntries();
    bloc.dispose();
    await expect(loading).resolves.toBeUndefined();
    expect(bloc.currentInjuryEntries).toBeUndefined();
  });
});
