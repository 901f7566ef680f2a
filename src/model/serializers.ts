import { isTimestamp, Timestamp } from '../platform/document_store/timestamp';
import './base_models';
import {
  type AnyRecord,
  DateTime,
  DeserializationError,
  isJsonObject,
  RECORD_TYPE,
  type Serializer,
} from './built';
import { onSerializerRegistered } from './built/serializer';
import { ContractStatus, InstallmentStatus } from './contract_models';
import { QuestionType } from './questionnaire_models';
import './string_model';
import {
  DurationTypeEnum,
  GroupTypeEnum,
  LoadEnum,
  RepEnum,
  SpeedEnum,
  WorkoutStatusEnum,
} from './workout_sheet_enum_serializers';

/** Discriminator key of values written without a fixed type. */
const TYPE_KEY = '$';
const VALUE_KEY = '';

/** A registry of serializers, found by wire name and by the type they serve. */
export class Serializers {
  private constructor(
    private readonly byWire: ReadonlyMap<string, Serializer>,
    private readonly byType: ReadonlyMap<object, Serializer>,
    private readonly parent?: Serializers,
  ) {}

  /** @internal the base registry grows as model files are loaded. */
  static live(): Serializers {
    const byWire = new Map<string, Serializer>();
    const byType = new Map<object, Serializer>();
    const add = (s: Serializer) => {
      byWire.set(s.wireName, s);
      for (const t of s.types) byType.set(t, s);
    };
    for (const s of onSerializerRegistered(add)) add(s);
    return new Serializers(byWire, byType);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWire.get(wireName) ?? this.parent?.serializerForWireName(wireName);
  }

  serializerForType(type: object): Serializer | undefined {
    return this.byType.get(type) ?? this.parent?.serializerForType(type);
  }

  /** Wire names of every serializer held. */
  get wireNames(): string[] {
    return [...new Set([...(this.parent?.wireNames ?? []), ...this.byWire.keys()])];
  }

  serializeWith<T>(serializer: Serializer<T>, value: T): unknown {
    return this.resolve(serializer).serialize(value as never);
  }

  deserializeWith<T>(serializer: Serializer<T>, json: unknown): T {
    return this.resolve(serializer).deserialize(json) as T;
  }

  /** Writes a value of no fixed type, tagged with its wire name under "$". */
  serialize(value: unknown): unknown {
    const s = this.serializerOfValue(value);
    const out = s.serialize(value as never);
    return isJsonObject(out)
      ? { [TYPE_KEY]: s.wireName, ...out }
      : { [TYPE_KEY]: s.wireName, [VALUE_KEY]: out };
  }

  /** Reads a value written by `serialize`. */
  deserialize(json: unknown): unknown {
    if (!isJsonObject(json) || typeof json[TYPE_KEY] !== 'string') {
      throw new DeserializationError('Object', '', `expected an object with "${TYPE_KEY}"`);
    }
    const wire = json[TYPE_KEY] as string;
    const s = this.serializerForWireName(wire);
    if (!s) throw new DeserializationError(wire, '', 'no serializer for this wire name');
    if (s.kind === 'structured') {
      const { [TYPE_KEY]: _tag, ...fields } = json;
      return s.deserialize(fields);
    }
    return s.deserialize(json[VALUE_KEY]);
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(this);
  }

  // A serializer replaced in this registry (same wire name added later) wins.
  private resolve<T>(serializer: Serializer<T>): Serializer<T> {
    return (this.serializerForWireName(serializer.wireName) as Serializer<T> | undefined) ?? serializer;
  }

  private serializerOfValue(value: unknown): Serializer {
    let s: Serializer | undefined;
    if (value instanceof DateTime) s = this.serializerForType(DateTime);
    else if (isTimestamp(value)) s = this.serializerForType(Timestamp);
    else if (typeof value === 'object' && value !== null && RECORD_TYPE in value) {
      s = this.serializerForWireName((value as AnyRecord)[RECORD_TYPE]);
    }
    if (!s) throw new TypeError('No serializer for this value');
    return s;
  }

  /** @internal */
  static build(
    byWire: Map<string, Serializer>,
    byType: Map<object, Serializer>,
    parent: Serializers,
  ): Serializers {
    return new Serializers(byWire, byType, parent);
  }
}

export class SerializersBuilder {
  private readonly byWire = new Map<string, Serializer>();
  private readonly byType = new Map<object, Serializer>();
  constructor(private readonly base: Serializers) {}

  /** A later entry for the same wire name or type replaces the earlier one. */
  add(serializer: Serializer): this {
    this.byWire.set(serializer.wireName, serializer);
    for (const t of serializer.types) this.byType.set(t, serializer);
    return this;
  }

  build(): Serializers {
    return Serializers.build(new Map(this.byWire), new Map(this.byType), this.base);
  }
}

/** Date-times as ISO-8601 text, written and read without any time-zone conversion. */
export const LocalIso8601DateTimeSerializer: Serializer<DateTime> = {
  wireName: 'DateTime',
  kind: 'primitive',
  types: [DateTime],
  serialize: (value) => value.toIso(),
  deserialize(json, path = '') {
    if (typeof json !== 'string') throw new DeserializationError('DateTime', path, 'expected a text');
    const v = DateTime.tryParse(json);
    if (!v) throw new DeserializationError('DateTime', path, 'not an ISO-8601 date-time');
    return v;
  },
};

/** Document-store timestamps pass through unchanged; the store converts them itself. */
export const TimestampSerializer: Serializer<Timestamp> = {
  wireName: 'Timestamp',
  kind: 'primitive',
  types: [Timestamp],
  serialize: (value) => value,
  deserialize(json, path = '') {
    if (!isTimestamp(json))
      throw new DeserializationError('Timestamp', path, 'expected a document-store timestamp');
    return json as Timestamp;
  },
};

/**
 * The base registry: every record and value enumeration, each entered when its model file is
 * loaded. Only `standardSerializers` is built from it.
 */
export const serializers: Serializers = Serializers.live();

/** The registry of all reading and writing. */
export const standardSerializers: Serializers = serializers
  .toBuilder()
  .add(WorkoutStatusEnum.serializer as Serializer)
  .add(DurationTypeEnum.serializer as Serializer)
  .add(LocalIso8601DateTimeSerializer as Serializer)
  .add(LoadEnum.serializer as Serializer)
  .add(RepEnum.serializer as Serializer)
  .add(SpeedEnum.serializer as Serializer)
  .add(GroupTypeEnum.serializer as Serializer)
  .add(QuestionType.serializer as Serializer)
  .add(ContractStatus.serializer as Serializer)
  .add(InstallmentStatus.serializer as Serializer)
  .add(TimestampSerializer as Serializer)
  .build();
