/*
 * Exercises the record layer from definition to JSON and back: building through callbacks,
 * rebuilding, equality, hashing, failing reads and enumerations. Most cases share one wide record
 * type that nests a small one, whose required name is what makes nested builds and reads fail.
 * Cases that need other options, or a type with no records made yet, define their own types inside
 * the test.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { enumByIndex, enumByName } from './enums';
import { ArgumentError, DeserializationError, NestedFieldError, NullFieldError } from './errors';
import { decodeJson, encodeJson, LosslessNumber } from './json';
import { k } from './kinds';
import { type BuilderOf, defineRecord, f, type RecordOf, type RecordType } from './record';

const Color = enumByName('TestColor', ['RED', 'GREEN'] as const);
/**
 * Travels as a position, so HIGH is written as 2 and 3 is the first index out of range.
 */
const Level = enumByIndex('TestLevel', ['LOW', 'MID', 'HIGH'] as const);

const Inner = defineRecord('TestInner', {
  name: f.string('name', { required: true }),
});
/**
 * The order of these fields is the order the expected JSON and readable texts below follow.
 * `count` has a default, so it turns up as 0 in texts where no test set it.
 */
const Outer = defineRecord(
  'TestOuter',
  {
    id: f.int('id'),
    score: f.double('score'),
    active: f.bool('active'),
    when: f.dateTime('when'),
    color: f.enum('color', Color),
    level: f.enum('level', Level),
    extra: f.json('extra'),
    map: f.jsonObject('map'),
    inner: f.record('inner', () => Inner),
    inners: f.list(
      'inners',
      k.record(() => Inner),
    ),
    tags: f.list('tags', k.string, { nullableElements: true }),
    note: f.string('note', { runtime: true }),
    count: f.int('count', { default: 0 }),
  },
  {
    methods: {
      get label(): string {
        // `this` is the finished record, so the getter can read its fields; a record without
        // `inner` and with id 1 gives "1:-".
        return `${this.id}:${this.inner?.name ?? '-'}`;
      },
    },
  },
);
type Outer = RecordOf<typeof Outer>;
type OuterBuilder = BuilderOf<typeof Outer>;

describe('records', () => {
  it('builds through an update, with defaults and frozen values', () => {
    const r: Outer = Outer((b: OuterBuilder) => {
      b.id = 1;
      // No nested builder is assigned first: reading `b.inner` supplies one, and setting its name
      // makes the nested record present.
      b.inner.name = 'a';
      b.inners = [
        Inner((i) => {
          i.name = 'x';
        }),
      ];
    });
    expect(r.id).toBe(1);
    expect(r.count).toBe(0);
    expect(r.inner?.name).toBe('a');
    expect(r.label).toBe('1:a');
    expect(Object.isFrozen(r)).toBe(true);
    expect(Object.isFrozen(r.inners)).toBe(true);
    // The cast only removes `readonly` for the compiler. Modules run in strict mode, so writing to
    // a frozen record throws instead of being ignored.
    expect(() => {
      (r as { id: number }).id = 2;
    }).toThrow(TypeError);
  });

  it('rebuild leaves the original unchanged and equality is by value', () => {
    const a = Outer((b) => {
      b.id = 1;
      b.tags = ['x', null];
      b.when = DateTime.parse('2021-03-04T10:00:00');
      b.extra = decodeJson('{"a":[1,2]}');
    });
    // The same values in other forms: a space in place of the "T" in the date-time, and plain
    // numbers where the decoded JSON holds `LosslessNumber`s. Equality and hash must both see
    // through these differences.
    const same = Outer((b) => {
      b.id = 1;
      b.tags = ['x', null];
      b.when = DateTime.parse('2021-03-04 10:00:00');
      b.extra = { a: [1, 2] };
    });
    const changed = a.rebuild((b) => {
      b.id = 2;
    });
    expect(a.id).toBe(1);
    expect(changed.id).toBe(2);
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(changed)).toBe(false);
    // A builder that was not changed hands back the very same object, not merely an equal one.
    expect(a.toBuilder().build()).toBe(a);
  });

  it('runtime fields take part in equality and the readable form but are never written or read', () => {
    const r = Outer((b) => {
      b.id = 3;
      b.note = 'n';
    });
    expect(
      r.equals(
        r.rebuild((b) => {
          b.note = undefined;
        }),
      ),
    ).toBe(false);
    // The readable form leaves out unset fields but shows the runtime `note`, which the JSON text
    // below omits.
    expect(r.toString()).toBe('TestOuter {id=3, note=n, count=0}');
    expect(r.toJson()).toBe('{"id":3,"count":0}');
    expect(Outer.fromJson({ note: 'x' }).note).toBeUndefined();
  });

  it('reading the nested getter makes the nested record present and empty', () => {
    const Loose = defineRecord('TestLooseInner', { v: f.string('v') });
    const WithLoose = defineRecord('TestLoose', { inner: f.record('inner', () => Loose) });
    const r = WithLoose((x) => {
      // `void` discards the result; the read alone is what matters. The untouched builder two
      // lines further on leaves `inner` undefined.
      void x.inner;
    });
    expect(r.inner?.equals(Loose())).toBe(true);
    expect(WithLoose().inner).toBeUndefined();
  });

  it('a failing nested build names the outer type and field', () => {
    const build = () =>
      Outer((b) => {
        // Touching `inner` asks for a nested record, and its required name is still unset. The
        // inner build therefore fails, and the outer build reports that failure under its own type
        // and field.
        void b.inner;
      });
    expect(build).toThrow(NestedFieldError);
    expect(build).toThrow(/TestOuter.*inner/);
    expect(() => Inner()).toThrow(NullFieldError);
  });

  it('replace needs a record', () => {
    const b = Inner.builder();
    expect(() => b.replace(undefined)).toThrow(ArgumentError);
    try {
      b.replace(null);
    } catch (e) {
      expect((e as ArgumentError).argumentName).toBe('other');
    }
    const src = Inner((i) => {
      i.name = 'z';
    });
    // After `replace` with no further changes, `build` returns the source record itself, as an
    // untouched `toBuilder` does.
    expect(b.replace(src).build()).toBe(src);
  });

  it('writes present fields in declaration order, whatever order they were set in', () => {
    const r = Outer((b) => {
      b.tags = ['t'];
      b.level = Level.HIGH;
      b.color = Color.GREEN;
      b.when = DateTime.parse('2021-03-04T10:00:00Z');
      b.id = 7;
      // An explicit undefined beats the default of 0, so `count` is missing from the expected
      // text.
      b.count = undefined;
    });
    expect(r.toJson()).toBe(
      '{"id":7,"when":"2021-03-04T10:00:00.000Z","color":"GREEN","level":2,"tags":["t"]}',
    );
  });

  it('writes the fields named first before the rest and runs the read hook on nested records too', () => {
    const Named = defineRecord(
      'TestNamed',
      { id: f.int('id'), name: f.string('name'), size: f.int('size') },
      {
        writtenFirst: ['size', 'id'],
        // Records are frozen, so the hook returns a rebuilt one when it has something to fill in
        // and the same record otherwise.
        afterRead: (r) =>
          r.name === undefined
            ? r.rebuild((b) => {
                b.name = 'none';
              })
            : r,
      },
    );
    const Holder = defineRecord('TestHolder', {
      items: f.list(
        'items',
        k.record(() => Named),
      ),
    });
    // The second item has an empty name, which is not undefined, so the hook leaves it alone while
    // the first item gets "none".
    const held = Holder.fromJson(decodeJson('{"items":[{"id":1,"size":2},{"name":""}]}'));
    expect(held.items?.map((n) => n.name)).toEqual(['none', '']);
    // `size` and `id` lead as `writtenFirst` lists them, and `name` follows although it is
    // declared before `size`.
    expect(held.items?.[0]?.toJson()).toBe('{"size":2,"id":1,"name":"none"}');
    // Built in code, the hook does not run and the unset field is left out.
    expect(
      Named((b) => {
        b.id = 1;
      }).toJson(),
    ).toBe('{"id":1}');
  });

  it('reads keys in any order, skips unknown keys and nulls, keeps JSON numbers exactly', () => {
    const r = Outer.fromJson(
      decodeJson('{"zzz":1,"extra":{"n":10.0},"id":null,"inner":{"name":"a"},"score":10.0,"map":{"k":1}}'),
    );
    expect(r.id).toBeUndefined();
    expect(r.score).toBe(10);
    // The `json` field keeps the written text 10.0, while `score` becomes a plain number and is
    // written as 10 in the full text below.
    expect(encodeJson(r.extra)).toBe('{"n":10.0}');
    expect(r.inner?.name).toBe('a');
    expect(r.toJson()).toBe('{"score":10,"extra":{"n":10.0},"map":{"k":1},"inner":{"name":"a"},"count":0}');
  });

  // Each row holds a label, the JSON text and the path the error must carry. Paths use dots for
  // nested fields and brackets for list positions, as in "inner.name" and "tags[0]".
  it.each([
    ['fraction in an int', '{"id":4.0}', 'id'],
    ['exponent in an int', '{"id":1e3}', 'id'],
    ['text for an int', '{"id":"4"}', 'id'],
    ['number for a text', '{"tags":[1]}', 'tags[0]'],
    ['unknown enum name', '{"color":"BLUE"}', 'color'],
    ['enum index out of range', '{"level":3}', 'level'],
    ['bad date-time', '{"when":"04/03/2021"}', 'when'],
    ['list expected', '{"inners":{}}', 'inners'],
    ['null element where not allowed', '{"inners":[null]}', 'inners[0]'],
    ['missing required nested field', '{"inner":{}}', 'inner.name'],
    ['map expected', '{"map":[1]}', 'map'],
    ['bool expected', '{"active":"true"}', 'active'],
  ])('fails the whole read on %s', (_label, text, path) => {
    const read = () => Outer.fromJson(decodeJson(text));
    expect(read).toThrow(DeserializationError);
    try {
      read();
    } catch (e) {
      // The error names the outermost type even when the failure lies deeper, as with the missing
      // name in `inner`; only the path tells where.
      expect((e as DeserializationError).typeName).toBe('TestOuter');
      expect((e as DeserializationError).path).toBe(path);
    }
  });

  it('accepts plain JS numbers: an int only when integral', () => {
    expect(Outer.fromJson({ id: 4, score: 4.5 }).id).toBe(4);
    expect(() => Outer.fromJson({ id: 4.5 })).toThrow(DeserializationError);
    expect(Outer.fromJson({ id: new LosslessNumber('12') }).id).toBe(12);
    // This is 2^53 + 1, which a double cannot hold exactly. It is an integer literal, yet the read
    // must fail rather than round it.
    expect(() => Outer.fromJson({ id: new LosslessNumber('9007199254740993') })).toThrow(
      DeserializationError,
    );
  });

  it('keeps records of equal shape apart', () => {
    const A = defineRecord('TestA', { v: f.string('v') });
    const B = defineRecord('TestB', { v: f.string('v') });
    // Both records are empty with the same field, so only their types can tell them apart.
    expect(A().equals(B())).toBe(false);
    expect(A().equals(A())).toBe(true);
  });
});

describe('record definitions', () => {
  // Each definition is wrapped in a function so that its error is thrown inside the assertion and
  // not while the table is being built.
  it.each([
    ['a reserved field name', () => defineRecord('TestReserved', { equals: f.string('equals') }), /reserved/],
    [
      'a JSON key used twice',
      () => defineRecord('TestTwice', { a: f.string('x'), b: f.int('x') }),
      /Key "x" of TestTwice is used twice/,
    ],
    [
      'a method named as a field',
      () =>
        defineRecord(
          'TestClash',
          { size: f.int('size') },
          { methods: { size: () => 1 } as { size(): number } },
        ),
      /Method "size" of TestClash clashes with a field/,
    ],
  ])('fail where the type is defined for %s, before any record of it is made', (_what, define, message) => {
    expect(define).toThrow(message);
  });

  it('give the first record read from JSON its builder, methods and writer, as one made by the type', () => {
    const Named = defineRecord(
      'TestFirstRead',
      { name: f.string('name'), inner: f.record('inner', () => Inner) },
      {
        methods: {
          get shout(): string {
            return `${this.name}!`;
          },
        },
      },
    );
    // No record of this type has been made before this read, so the getter, the writer and the
    // builder must all work without an earlier build.
    const read = Named.fromJson({ name: 'Ana', inner: { name: 'x' } });
    expect(read.shout).toBe('Ana!');
    expect(read.toJson()).toBe('{"name":"Ana","inner":{"name":"x"}}');
    const renamed = read.rebuild((b) => {
      b.inner.name = 'y';
    });
    expect(renamed.inner?.name).toBe('y');
    const made = Named((b) => {
      b.name = 'Ana';
      b.inner.name = 'x';
    });
    expect(read.equals(made)).toBe(true);
  });

  // Each row makes the first record by another route, and the same checks then run on the result.
  it.each([
    ['its serializer', (T: Plain) => T.serializer.deserialize({ n: 'Ana' })],
    [
      'a fresh builder',
      (T: Plain) => {
        const b = T.builder();
        b.n = 'Ana';
        return b.build();
      },
    ],
    ['the type itself', (T: Plain) => T((b) => (b.n = 'Ana'))],
  ])('work whichever first use makes their records: %s', (_what, first) => {
    // The row's label goes into the type name, so every row defines a type of its own with no
    // records yet.
    const Type: Plain = defineRecord(`TestFirstUse ${_what}`, plainFields);
    // Asked before the first record exists: a plain object with the same field must not count as a
    // record.
    expect(Type.isInstance({ n: 'Ana' })).toBe(false);
    const record = first(Type);
    expect(Type.isInstance(record)).toBe(true);
    expect(record.toJson()).toBe('{"n":"Ana"}');
    expect(Type.serializer.serialize(record)).toEqual({ n: 'Ana' });
    expect(record.equals(Type.fromJson({ n: 'Ana' }))).toBe(true);
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the module has
 * finished loading.
 */
const plainFields = { n: f.string('n') };
type Plain = RecordType<string, typeof plainFields, Record<never, never>>;

describe('enumerations', () => {
  it('look values up by exact name and fail with the name otherwise', () => {
    expect(Color.valueOf('RED')).toBe('RED');
    expect(Color.values).toEqual(['RED', 'GREEN']);
    // Lookup is case-sensitive, so "red" does not find RED.
    expect(() => Color.valueOf('red')).toThrow(ArgumentError);
    try {
      Color.valueOf('BLUE');
    } catch (e) {
      expect((e as ArgumentError).invalidValue).toBe('BLUE');
    }
  });

  it('index enumerations read and write their position', () => {
    expect(Level.serializer.serialize(Level.MID)).toBe(1);
    expect(Level.serializer.deserialize(new LosslessNumber('2'))).toBe('HIGH');
    expect(Level.fromIndex(0)).toBe('LOW');
    expect(() => Level.fromIndex(3)).toThrow(ArgumentError);
    // "1.0" equals 1 as a number but is not an integer literal, so it is refused as a position.
    expect(() => Level.serializer.deserialize(new LosslessNumber('1.0'))).toThrow(DeserializationError);
  });
});
