import { type BuilderOf, defineRecord, f, type RecordOf } from './built';

/** The display settings of the records page; lives only as long as the page, never stored. */
export const SettingPersonalRecords = defineRecord(
  'SettingPersonalRecords',
  {
    showOnlyPersonalRecords: f.bool('showOnlyPersonalRecords'),
    isLb: f.bool('isLb'),
  },
  { register: false },
);
export type SettingPersonalRecords = RecordOf<typeof SettingPersonalRecords>;
export type SettingPersonalRecordsBuilder = BuilderOf<typeof SettingPersonalRecords>;
