import { AdditionalErrorStatus, defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, type Kind, k, type RecordOf } from './built';

// Records of the class schedule: the day's classes, a class in detail with its members, booking,
// contracts, the box check-in history and the class types.

/** State of a page record that never travels. */
const pageStateFields = {
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus, { runtime: true }),
};

/** The HTTP client's error of a failed request, kept as it was thrown. */
const transportErrorKind: Kind<unknown> = {
  name: 'TransportError',
  read: (json) => json,
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: () => 0,
  show: (value) => (value instanceof Error ? value.name : String(value)),
};

/** One class occurrence with the member's own relation to it. */
export const CheckInEvent = defineRecord('CheckInEvent', {
  id: f.int('id'),
  classId: f.int('classId'),
  location: f.string('location'),
  name: f.string('name'),
  teacher: f.string('teacher'),
  photo: f.string('photo'),
  start: f.dateTime('start'),
  end: f.dateTime('end'),
  weekDay: f.int('weekDay'),
  count: f.int('count'),
  capacity: f.int('capacity'),
  quorum: f.double('quorum'),
  color: f.string('color'),
  checkInDate: f.dateTime('checkInDate'),
  checkInDateInWaitingList: f.dateTime('checkInDateInWaitingList'),
  isFollowing: f.bool('isFollowing'),
  waitingListDateLimit: f.dateTime('waitingListDateLimit'),
  hasQueue: f.bool('hasQueue'),
  userInQueue: f.bool('userInQueue'),
});
export type CheckInEvent = RecordOf<typeof CheckInEvent>;
export type CheckInEventBuilder = BuilderOf<typeof CheckInEvent>;

/** One day's class list (or the member's next classes) with the day's two server switches. */
export const CheckInEntries = defineResponse('CheckInEntries', {
  events: f.list(
    'events',
    k.record(() => CheckInEvent),
  ),
  realtimeCheckInCapable: f.bool('realtimeCheckInCapable'),
  contractSelectCapable: f.bool('contractSelectCapable'),
  ...pageStateFields,
  /** Set by the box day list when its request failed in the HTTP client (a cancel among them). */
  transportError: f.custom('transportError', transportErrorKind, { runtime: true }),
});
export type CheckInEntries = RecordOf<typeof CheckInEntries>;
export type CheckInEntriesBuilder = BuilderOf<typeof CheckInEntries>;

/** A contract of the member: the value chosen at booking. */
export const AvailableContract = defineRecord('AvailableContract', {
  id: f.int('id'),
  name: f.string('name'),
});
export type AvailableContract = RecordOf<typeof AvailableContract>;
export type AvailableContractBuilder = BuilderOf<typeof AvailableContract>;

/** A reservable piece of equipment of a class. */
export const Equipment = defineRecord('Equipment', {
  id: f.int('id'),
  name: f.string('name'),
});
export type Equipment = RecordOf<typeof Equipment>;
export type EquipmentBuilder = BuilderOf<typeof Equipment>;

/** A teacher of a class. */
export const CheckInStaff = defineRecord('CheckInStaff', {
  id: f.int('id'),
  name: f.string('name'),
  avatar: f.string('avatar'),
});
export type CheckInStaff = RecordOf<typeof CheckInStaff>;
export type CheckInStaffBuilder = BuilderOf<typeof CheckInStaff>;

/** A video attached to a class. */
export const WorkoutVideo = defineRecord('WorkoutVideo', {
  id: f.int('id'),
  title: f.string('title'),
  link: f.string('link'),
});
export type WorkoutVideo = RecordOf<typeof WorkoutVideo>;
export type WorkoutVideoBuilder = BuilderOf<typeof WorkoutVideo>;

/** One person in a class or in its waiting list. */
export const Attendee = defineRecord('Attendee', {
  id: f.int('id'),
  name: f.string('name'),
  avatar: f.string('avatar'),
  birthday: f.bool('birthday'),
  prospect: f.bool('prospect'),
  onLeave: f.bool('onLeave'),
  updatedDate: f.dateTime('updatedDate'),
  checkInId: f.int('checkInId'),
  checkInPass: f.bool('checkInPass'),
});
export type Attendee = RecordOf<typeof Attendee>;
export type AttendeeBuilder = BuilderOf<typeof Attendee>;

const attendeeList = k.list(k.record(() => Attendee));

// The service may send null entries in its member lists; they are dropped so every reader can
// match members by id.
const readAttendees = (json: unknown, path: string) =>
  attendeeList.read(Array.isArray(json) ? json.filter((entry) => entry != null) : json, path);

/** The counts and the two member lists of a class. */
export const Attendance = defineRecord('Attendance', {
  count: f.int('count'),
  capacity: f.int('capacity'),
  attendees: f.custom('attendees', attendeeList, { read: readAttendees }),
  waitingList: f.custom('waitingList', attendeeList, { read: readAttendees }),
});
export type Attendance = RecordOf<typeof Attendance>;
export type AttendanceBuilder = BuilderOf<typeof Attendance>;

/** The member's own check-in, or own waiting-list entry, in a class. */
export const CheckIn = defineRecord('CheckIn', {
  contract: f.record('contract', () => AvailableContract),
  equipment: f.record('equipment', () => Equipment),
  date: f.dateTime('date'),
});
export type CheckIn = RecordOf<typeof CheckIn>;
export type CheckInBuilder = BuilderOf<typeof CheckIn>;

/** One class occurrence in detail: staff, videos, members, booking options and gates. */
export const ClassDetail = defineResponse('ClassDetail', {
  id: f.int('id'),
  name: f.string('name'),
  classId: f.int('classId'),
  start: f.dateTime('start'),
  end: f.dateTime('end'),
  staff: f.list(
    'staff',
    k.record(() => CheckInStaff),
  ),
  videos: f.list(
    'videos',
    k.record(() => WorkoutVideo),
  ),
  attendance: f.record('attendance', () => Attendance),
  availableEquipment: f.list(
    'availableEquipment',
    k.record(() => Equipment),
  ),
  availableContracts: f.list(
    'availableContracts',
    k.record(() => AvailableContract),
  ),
  checkIn: f.record('checkIn', () => CheckIn),
  checkInWaitingList: f.record('checkInWaitingList', () => CheckIn),
  onTimeToCheckIn: f.bool('onTimeToCheckIn'),
  onTimeToCancel: f.bool('onTimeToCancel'),
  waitingListDateLimit: f.dateTime('waitingListDateLimit'),
  location: f.string('location'),
  observation: f.string('observation'),
  ...pageStateFields,
});
export type ClassDetail = RecordOf<typeof ClassDetail>;
export type ClassDetailBuilder = BuilderOf<typeof ClassDetail>;

/** The booking request of one class (the value of "checkIn" in the booking body). */
export const CreateCheckIn = defineRecord('CreateCheckIn', {
  contractId: f.int('contractId'),
  equipmentId: f.int('equipmentId'),
  requestWaitingList: f.bool('requestWaitingList'),
});
export type CreateCheckIn = RecordOf<typeof CreateCheckIn>;
export type CreateCheckInBuilder = BuilderOf<typeof CreateCheckIn>;

/** The answer of a booking. */
export const CreateCheckInResponse = defineResponse('CreateCheckInResponse', {
  checkInMessage: f.string('checkInMessage'),
});
export type CreateCheckInResponse = RecordOf<typeof CreateCheckInResponse>;
export type CreateCheckInResponseBuilder = BuilderOf<typeof CreateCheckInResponse>;

/** One contract offered for a class. */
export const EventContract = defineRecord('EventContract', {
  id: f.int('id'),
  name: f.string('name'),
});
export type EventContract = RecordOf<typeof EventContract>;
export type EventContractBuilder = BuilderOf<typeof EventContract>;

/** The contracts that may pay for one box class, with the one chosen. */
export const EventContractEntries = defineResponse('EventContractEntries', {
  eventContracts: f.list(
    'eventContracts',
    k.record(() => EventContract),
  ),
  selectedContractId: f.int('selectedContractId'),
});
export type EventContractEntries = RecordOf<typeof EventContractEntries>;
export type EventContractEntriesBuilder = BuilderOf<typeof EventContractEntries>;

/** The check-ins of one day. */
export const CheckInHistory = defineRecord('CheckInHistory', {
  date: f.dateTime('date'),
  total: f.int('total'),
  companyId: f.int('companyId'),
  userId: f.int('userId'),
});
export type CheckInHistory = RecordOf<typeof CheckInHistory>;
export type CheckInHistoryBuilder = BuilderOf<typeof CheckInHistory>;

/** The box member's check-ins per day between two dates. */
export const CheckInHistoryEntries = defineResponse('CheckInHistoryEntries', {
  checkIns: f.list(
    'checkIns',
    k.record(() => CheckInHistory),
  ),
});
export type CheckInHistoryEntries = RecordOf<typeof CheckInHistoryEntries>;
export type CheckInHistoryEntriesBuilder = BuilderOf<typeof CheckInHistoryEntries>;

/** One class type. */
export const EventClass = defineRecord('EventClass', {
  id: f.int('id'),
  name: f.string('name'),
});
export type EventClass = RecordOf<typeof EventClass>;
export type EventClassBuilder = BuilderOf<typeof EventClass>;

/** The class types of a company. */
export const EventClassEntries = defineResponse('EventClassEntries', {
  eventClasses: f.list(
    'eventClasses',
    k.record(() => EventClass),
  ),
});
export type EventClassEntries = RecordOf<typeof EventClassEntries>;
export type EventClassEntriesBuilder = BuilderOf<typeof EventClassEntries>;
