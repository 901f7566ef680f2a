/*
 * Follows timeline pages from JSON text through `decodeJson` and `fromJson` to typed posts, and
 * posts back to text. Missing or null data is tolerated, while one malformed value rejects the
 * page. Record equality is by content, which the comparisons with freshly built posts rely on.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DeserializationError, decodeJson } from './built';
import { standardSerializers } from './serializers';
import { MediaType, PostType, TimelineEntries, TimelineEntry, TimelineTotal } from './timeline_models';

const page = (text: string) => TimelineEntries.fromJson(decodeJson(text));

describe('timeline records', () => {
  it.each([
    ['an empty object', '{}', undefined],
    ['an empty list', '{"timeline":[]}', []],
    ['a null list', '{"timeline":null}', undefined],
  ])('reads %s', (_, text, timeline) => {
    const read = page(text);
    expect(read.timeline).toEqual(timeline);
    expect(read.additionalErrorStatus).toBeUndefined();
  });

  it('keeps the id of a post, skips unknown keys and drops nulls', () => {
    const [post] = page('{"timeline":[{"id":7,"nope":"x","content":null}]}').timeline ?? [];
    // The expected post sets only its id, so the null `content` must end up like a field never
    // set.
    expect(post).toEqual(TimelineEntry((b) => (b.id = 7)));
    expect(post?.content).toBeUndefined();
  });

  it('reads every field of a post, an achievement and a local date among them', () => {
    const [post] =
      page(
        '{"timeline":[{"id":1,"userId":2,"name":"Ana","datetime":"2026-12-20T08:30:00","mediaType":"image",' +
          '"imageWidth":1080,"imageHeight":1920,"totalLikes":3,"liked":true,"approved":true,"type":"achievement",' +
          '"hasLink":false,"content":"Oi","processing":false}]}',
      ).timeline ?? [];
    expect(post?.mediaType).toBe(MediaType.image);
    expect(post?.type).toBe(PostType.achievement);
    expect(post?.datetime?.isUtc).toBe(false);
    // Months count from 1 here, so 12 is December, and 08:30 without an offset stays 08:30 local
    // time.
    expect(post?.datetime).toEqual(DateTime.local(2026, 12, 20, 8, 30));
  });

  // In the first case the post with id 1 is valid, yet it is lost along with its neighbour. The
  // patterns require the message to name the bad value or the list.
  it.each([
    ['an unknown media type', '{"timeline":[{"id":1},{"id":2,"mediaType":"gif"}]}', /gif/],
    ['a text id', '{"timeline":[{"id":"1"}]}', /timeline/],
    ['a fractional count', '{"timeline":[{"totalLikes":1.5}]}', /timeline/],
    ['an object for the list', '{"timeline":{"id":1}}', /timeline/],
  ])('fails the whole page on %s', (_, text, message) => {
    expect(() => page(text)).toThrow(DeserializationError);
    expect(() => page(text)).toThrow(message);
  });

  // `content` is set before `id` here, so the output order comes from the record's field
  // declarations, not from the assignments.
  it('writes only the present fields, id first', () => {
    const post = TimelineEntry((b) => {
      b.content = 'Olá';
      b.id = 5;
    });
    expect(post.toJson()).toBe('{"id":5,"content":"Olá"}');
  });

  it('tells posts apart by every field', () => {
    const a = TimelineEntry((b) => {
      b.id = 1;
      b.totalLikes = 2;
    });
    // `rebuild` must leave `a` untouched: the copy has 3 likes while `a` keeps 2.
    expect(a.rebuild((b) => (b.totalLikes = 3))).not.toEqual(a);
    expect(a.rebuild((b) => (b.totalLikes = 2))).toEqual(a);
  });

  it('reads a total and registers every record by name', () => {
    expect(TimelineTotal.fromJson(decodeJson('{"total":12}')).total).toBe(12);
    // The enums are looked up by name just like the records, so renaming either kind breaks this
    // check.
    for (const name of [
      'TimelineEntry',
      'TimelineEntries',
      'TimelineTotal',
      'MediaType',
      'PostType',
      'TargetApp',
    ])
      expect(standardSerializers.serializerForWireName(name)).toBeDefined();
  });
});
