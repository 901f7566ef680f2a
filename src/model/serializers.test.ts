import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/document_store/timestamp';
import { GenericResponse } from './base_models';
import { DateTime, DeserializationError, decodeJson, defineRecord, f } from './built';
import { ContractStatus } from './contract_models';
import {
  LocalIso8601DateTimeSerializer,
  serializers,
  standardSerializers,
  TimestampSerializer,
} from './serializers';
import { GroupTypeEnum } from './workout_sheet_models';

describe('standardSerializers', () => {
  it.each([
    [ContractStatus.serializer, 'ON_LEAVE_UP', 5],
    [GroupTypeEnum.serializer, 'ANOTACAO', 13],
    [GroupTypeEnum.serializer, 'DEFAULT', 0],
  ] as const)('index enumeration %# travels as its position', (serializer, value, index) => {
    expect(standardSerializers.serializeWith(serializer, value)).toBe(index);
    expect(standardSerializers.deserializeWith(serializer, decodeJson(String(index)))).toBe(value);
  });

  it('fails on a position outside the enumeration', () => {
    expect(() => standardSerializers.deserializeWith(GroupTypeEnum.serializer, 14)).toThrow(
      DeserializationError,
    );
  });

  it('holds the index enumerations, date-times and timestamps, not the base registry', () => {
    for (const name of ['ContractStatus', 'GroupTypeEnum', 'QuestionType', 'DateTime', 'Timestamp']) {
      expect(standardSerializers.serializerForWireName(name)?.wireName).toBe(name);
      expect(serializers.serializerForWireName(name)).toBeUndefined();
    }
    expect(standardSerializers.serializerForWireName('GenericResponse')).toBe(GenericResponse.serializer);
    expect(standardSerializers.serializerForType(DateTime)).toBe(LocalIso8601DateTimeSerializer);
  });

  it('finds records defined after the registry was built', () => {
    const Late = defineRecord('TestLateRecord', { v: f.string('v') });
    expect(standardSerializers.serializerForWireName('TestLateRecord')).toBe(Late.serializer);
  });

  it('writes date-times unchanged and fails on other texts', () => {
    const s = LocalIso8601DateTimeSerializer;
    expect(standardSerializers.serializeWith(s, DateTime.parse('2021-03-04 10:00:00'))).toBe(
      '2021-03-04T10:00:00.000',
    );
    expect(() => standardSerializers.deserializeWith(s, '04/03/2021')).toThrow(DeserializationError);
  });

  it('passes document-store timestamps through unchanged', () => {
    const Stamped = defineRecord('TestStamped', { date: f.timestamp('date') });
    const t = Timestamp.fromMillis(1_600_000_000_123);
    const r = Stamped((b) => {
      b.date = t;
    });
    expect(r.toJsonObject().date).toBe(t);
    expect(Stamped.fromJson({ date: t }).date).toBe(t);
    expect(standardSerializers.deserializeWith(TimestampSerializer, t)).toBe(t);
    expect(() => Stamped.fromJson({ date: '2021-03-04' })).toThrow(DeserializationError);
  });

  it('tags values of no fixed type with their wire name', () => {
    const r = GenericResponse((b) => {
      b.data = 'x';
    });
    const wire = standardSerializers.serialize(r);
    expect(wire).toEqual({ $: 'GenericResponse', data: 'x' });
    expect((standardSerializers.deserialize(wire) as GenericResponse).equals(r)).toBe(true);
    const d = DateTime.parse('2021-03-04T10:00:00Z');
    expect(standardSerializers.serialize(d)).toEqual({ $: 'DateTime', '': '2021-03-04T10:00:00.000Z' });
  });
});
