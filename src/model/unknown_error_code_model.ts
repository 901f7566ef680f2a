import { defineRecord, f, type RecordOf } from './built';

/** One error code that the remote error table lacked, as written to "UNKNOWN_ERROR_CODE". */
export const UnknownErrorCode = defineRecord('UnknownErrorCode', {
  appName: f.string('appName'),
  appVersion: f.string('appVersion'),
  errorCode: f.string('errorCode'),
  userId: f.string('userId'),
  companyId: f.string('companyId'),
  date: f.timestamp('date'),
});
export type UnknownErrorCode = RecordOf<typeof UnknownErrorCode>;
