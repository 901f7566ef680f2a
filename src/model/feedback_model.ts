import { type BuilderOf, defineRecord, f, type RecordOf } from './built';

/** A member's feedback: `screen` carries the version label; `appName` only the rating sheet sets. */
export const Feedback = defineRecord('Feedback', {
  observation: f.string('observation'),
  evaluation: f.int('evaluation'),
  screen: f.string('screen'),
  appName: f.string('appName'),
});
export type Feedback = RecordOf<typeof Feedback>;
export type FeedbackBuilder = BuilderOf<typeof Feedback>;
