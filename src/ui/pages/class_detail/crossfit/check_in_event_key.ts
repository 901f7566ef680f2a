/** Key of the box class detail's shown occurrence (a `GenericSingleValueBLoC<CheckInEvent>`). */
export const CHECK_IN_EVENT_KEY = 'CheckInEvent';
