/*
 * Describes the answer for one gym class's waiting queue: a response that holds a flag and a list
 * of member rows. All fields except the photo are marked required, and the list also declares an
 * empty array as its default. Each exported name serves both as the record value and as its type.
 */
import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

/** One member in a gym class's waiting queue. */
export const WaitingListAthlete = defineRecord('WaitingListAthlete', {
  personId: f.int('personId', { required: true }),
  name: f.string('name', { required: true }),
  active: f.bool('active', { required: true }),
  rank: f.int('rank', { required: true }),
  photo: f.string('photo'),
});
export type WaitingListAthlete = RecordOf<typeof WaitingListAthlete>;
export type WaitingListAthleteBuilder = BuilderOf<typeof WaitingListAthlete>;

/** The waiting queue of one gym class. */
export const EventWaitingListResponse = defineResponse('EventWaitingListResponse', {
  queue: f.bool('queue', { required: true }),
  list: f.list(
    'list',
    k.record(() => WaitingListAthlete),
    { required: true, default: [] },
  ),
});
export type EventWaitingListResponse = RecordOf<typeof EventWaitingListResponse>;
export type EventWaitingListResponseBuilder = BuilderOf<typeof EventWaitingListResponse>;
