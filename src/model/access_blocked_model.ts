/*
 * Declares one field table for the refused member's contact details; the record type and its
 * builder type are both derived from it, so a field is added or removed there alone.
 */
import { defineResponse } from './base_models';
import { type BuilderOf, f, type RecordOf } from './built';

/** The contact request of a member whose access was refused. */
export const AccessBlocked = defineResponse('AccessBlocked', {
  email: f.string('email'),
  cpf: f.string('cpf'),
  company: f.string('company'),
  phone: f.string('phone'),
  message: f.string('message'),
  name: f.string('name'),
  errorCode: f.string('errorCode'),
  date: f.timestamp('date'),
});
export type AccessBlocked = RecordOf<typeof AccessBlocked>;
export type AccessBlockedBuilder = BuilderOf<typeof AccessBlocked>;
