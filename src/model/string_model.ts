import { defineResponse } from './base_models';
import { type BuilderOf, f, type RecordOf } from './built';

/** A plain-text answer: the API provider puts the body itself in `data`. */
export const StringResponse = defineResponse('StringResponse', { data: f.string('data') });
export type StringResponse = RecordOf<typeof StringResponse>;
export type StringResponseBuilder = BuilderOf<typeof StringResponse>;
