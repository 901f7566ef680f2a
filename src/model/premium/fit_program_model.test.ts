import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../base_models';
import { DateTime, DeserializationError, decodeJson } from '../built';
import { standardSerializers } from '../serializers';
import { FitProgramFilter } from './fit_program_filter_model';
import { FitProgram, FitProgramItem, FitProgramItemEntries } from './fit_program_model';
import { FitProgramMovement, FitProgramMovementEntries } from './fit_program_movement_model';
import { FitProgramSchedule } from './fit_program_schedule_model';
import { FitProgramTaskItem, FitProgramTaskItemEntries } from './fit_program_task_item_model';
import { FitProgramTask } from './fit_program_task_model';
import { FitProgramType, FitProgramTypeEntries } from './fit_program_type_model';

const program = (text: string) => FitProgram.fromJson(decodeJson(text));

describe('fit-program records', () => {
  it('reads a whole program, nested weeks, days and movements in order', () => {
    const read = program(
      '{"id":3,"name":"Core","createdAt":"2024-03-01T10:00:00Z","started":true,"active":true,' +
        '"author":{"id":1,"name":"Lia","instagram":"lia.fit"},"type":{"id":4,"name":"Força"},' +
        '"tasks":[{"id":10,"finished":true,"videoDuration":"3:20","items":[' +
        '{"id":100,"finished":false,"movements":[{"id":7,"repetitions":"3 x 12","videoDuration":"0:40"}]},' +
        '{"id":101}]},{"id":11}]}',
    );
    expect(read.author?.instagram).toBe('lia.fit');
    expect(read.type?.name).toBe('Força');
    expect(read.tasks?.map((t) => t.id)).toEqual([10, 11]);
    expect(read.tasks?.[0]?.items?.map((d) => d.id)).toEqual([100, 101]);
    expect(read.tasks?.[0]?.items?.[0]?.movements?.[0]?.repetitions).toBe('3 x 12');
    expect(read.tasks?.[1]?.items).toBeUndefined();
  });

  it.each([
    ['tasks absent', '{"id":1}'],
    ['tasks null', '{"id":1,"tasks":null,"author":null,"createdAt":null}'],
  ])('reads a program with %s as absent, not empty', (_, text) => {
    const read = program(text);
    expect(read.tasks).toBeUndefined();
    expect(read.author).toBeUndefined();
    expect(read.createdAt).toBeUndefined();
  });

  it('skips keys a record does not know', () => {
    const read = FitProgramType.fromJson(decodeJson('{"id":4,"name":"Força","color":"#fff"}'));
    expect(read).toEqual(
      FitProgramType((b) => {
        b.id = 4;
        b.name = 'Força';
      }),
    );
  });

  it.each([
    ['a number for repetitions', () => FitProgramMovement.fromJson(decodeJson('{"repetitions":10}'))],
    ['a text id', () => FitProgramItem.fromJson(decodeJson('{"id":"5"}'))],
    ['a decimal id', () => program('{"id":5.5}')],
    ['a text flag in a nested day', () => program('{"tasks":[{"items":[{"finished":"true"}]}]}')],
    ['an object for a list', () => FitProgramItemEntries.fromJson(decodeJson('{"fitPrograms":{"id":1}}'))],
    ['a text total', () => FitProgramItemEntries.fromJson(decodeJson('{"total":"25"}'))],
    ['a date that is no date', () => program('{"createdAt":"ontem"}')],
  ])('fails the whole record on %s', (_, read) => {
    expect(read).toThrow(DeserializationError);
  });

  it.each([
    ['with a zone, as that UTC instant', '2024-03-01T10:00:00Z', true, '2024-03-01T10:00:00.000Z'],
    ['without a zone, as local time', '2024-03-01T10:00:00', false, '2024-03-01T10:00:00.000'],
  ])('reads createdAt %s and writes it back in the same form', (_, text, isUtc, written) => {
    const read = program(`{"createdAt":"${text}"}`);
    expect(read.createdAt?.isUtc).toBe(isUtc);
    expect(
      read.createdAt?.equals(isUtc ? DateTime.utc(2024, 3, 1, 10) : DateTime.local(2024, 3, 1, 10)),
    ).toBe(true);
    expect(read.toJson()).toBe(`{"createdAt":"${written}"}`);
  });

  it.each([
    [
      'a day with two fields',
      FitProgramTaskItem((b) => {
        b.finished = true;
        b.id = 9;
      }),
      '{"id":9,"finished":true}',
    ],
    [
      'a whole day, photo last',
      FitProgramTaskItem((b) => {
        b.photo = 'p';
        b.movements = [FitProgramMovement((m) => (m.id = 1))];
        b.finished = false;
        b.name = 'Dia 1';
        b.id = 9;
        b.requestStatus = RequestStatus.SUCCESS;
      }),
      '{"id":9,"name":"Dia 1","finished":false,"movements":[{"id":1}],"photo":"p"}',
    ],
    [
      'a whole week',
      FitProgramTask((b) => {
        b.videoDuration = '2:00';
        b.finished = true;
        b.items = [];
        b.description = 'd';
        b.video = 'v';
        b.photo = 'p';
        b.name = 'Semana 1';
        b.id = 2;
      }),
      '{"id":2,"name":"Semana 1","photo":"p","video":"v","description":"d","items":[],"finished":true,"videoDuration":"2:00"}',
    ],
    [
      'a whole movement',
      FitProgramMovement((b) => {
        b.video = 'v';
        b.videoDuration = '0:30';
        b.repetitions = '10';
        b.photo = 'p';
        b.description = 'd';
        b.name = 'Agachamento';
        b.id = 7;
      }),
      '{"id":7,"name":"Agachamento","description":"d","photo":"p","repetitions":"10","videoDuration":"0:30","video":"v"}',
    ],
    [
      'a page of programs',
      FitProgramItemEntries((b) => {
        b.total = 25;
        b.fitPrograms = [
          FitProgramItem((i) => {
            i.started = false;
            i.photo = 'p';
            i.name = 'n';
            i.id = 1;
          }),
        ];
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = 'x';
      }),
      '{"fitPrograms":[{"id":1,"name":"n","photo":"p","started":false}],"total":25}',
    ],
  ])('writes %s in its declared key order, without its request fields', (_, record, json) => {
    expect(record.toJson()).toBe(json);
  });

  it('writes the program keys in their declared order', () => {
    const read = program(
      '{"tasks":[],"type":{"id":1},"author":{"id":2},"active":true,"started":false,"photo":"p",' +
        '"description":"d","createdAt":"2024-03-01T10:00:00Z","name":"n","id":3}',
    );
    expect(Object.keys(read.toJsonObject())).toEqual([
      'id',
      'name',
      'createdAt',
      'description',
      'photo',
      'started',
      'active',
      'author',
      'type',
      'tasks',
    ]);
  });

  it('reads the list wrappers and the schedule, whose days are weeks', () => {
    for (const name of [
      'FitProgramEntries',
      'FitProgramTaskEntries',
      'FitProgramTaskItemEntries',
      'FitProgramSchedule',
    ])
      expect(standardSerializers.serializerForWireName(name)).toBeDefined();
    expect(FitProgramTypeEntries.fromJson(decodeJson('{"types":[{"id":1}]}')).types?.[0]?.id).toBe(1);
    expect(FitProgramMovementEntries.fromJson(decodeJson('{"movements":[]}')).movements).toEqual([]);
    const schedule = FitProgramSchedule.fromJson(decodeJson('{"days":[{"id":5,"items":[{"id":6}]}]}'));
    expect(FitProgramTask.isInstance(schedule.days?.[0])).toBe(true);
    const days = FitProgramTaskItemEntries.fromJson(decodeJson('{"days":[{"id":6,"finished":true}]}'));
    expect(FitProgramTaskItem.isInstance(days.days?.[0])).toBe(true);
  });

  it('tells days apart by their request state', () => {
    const day = FitProgramTaskItem((b) => (b.id = 1));
    const done = day.rebuild((b) => (b.requestStatus = RequestStatus.SUCCESS));
    expect(day.equals(done)).toBe(false);
    expect(day.equals(FitProgramTaskItem((b) => (b.id = 1)))).toBe(true);
  });
});

describe('the catalogue filter', () => {
  const type = FitProgramType((b) => (b.id = 4));
  const squat = FitProgramMovement((b) => (b.id = 7));

  it('is the same choice only with the very same movement list', () => {
    const list = [squat];
    const filter = new FitProgramFilter({ q: 'run', fitProgramType: type, fitProgramMovements: list });
    const again = new FitProgramFilter({
      q: 'run',
      fitProgramType: FitProgramType((b) => (b.id = 4)),
      fitProgramMovements: list,
    });
    expect(filter.equals(again)).toBe(true);
    expect(filter.equals(again.rebuild({ fitProgramMovements: [squat] }))).toBe(false);
    expect(filter.equals(again.rebuild({ q: 'walk' }))).toBe(false);
  });

  it('keeps the other choices when one is changed, and clears one given as undefined', () => {
    const list = [squat];
    const filter = new FitProgramFilter({ q: 'run', fitProgramType: type, fitProgramMovements: list });
    const renamed = filter.rebuild({ q: 'walk' });
    expect(renamed.fitProgramMovements).toBe(list);
    expect(renamed.fitProgramType).toBe(type);
    expect(filter.rebuild({ fitProgramType: undefined }).fitProgramType).toBeUndefined();
    expect(filter.q).toBe('run');
  });
});
