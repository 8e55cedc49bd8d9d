/*
 * Holds the news reader against a second, independent statement of its rules. Generated bodies are
 * written to JSON text and sent through readList with readNewsItem, while expectedNews works out
 * from the same model what must come back. One broken item leaves no list at all, so the outcome
 * is either the complete list or a failure. A second property cuts the text short and accepts
 * nothing but a failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  anyJson,
  cutShort,
  type JsonModel,
  jsonString,
  listOf,
  memberOf,
  model,
  objectOf,
  propertySettings,
  spoiling,
  stringOf,
  valueOf,
  writeJson,
} from '../testing/jsonModels';
import { isReadFailure, readList } from '../content-access/json/readFailures';
import { dateCase, edgeDateCase } from '../testing/dateModels';
import { readNewsItem } from './NewsItem';
import { DateFormatError, DateRangeError, parseDateTime } from '../platform/time/parseDateTime';

/**
 * The year filter keeps these dates well inside the range a Date can hold, which ends near the
 * year 275,760. The fixed 2023-02-30 names a day that the calendar lacks.
 */
const published = fc
  .oneof(
    dateCase.filter((c) => Math.abs(c.fields.year) < 200_000).map((c) => c.text),
    fc.constantFrom('2023-05-04T10:00:00Z', '2023-05-04 10:00:00', '2023-02-30'),
  )
  .map(model.string);

/**
 * These texts need not all be unreadable, since expectedNews puts whichever one was drawn to
 * parseDateTime.
 */
const badPublished = fc
  .oneof(
    edgeDateCase.map((c) => c.text),
    fc.constantFrom('04.05.2023', '2023-05-04T10:00:00 Z', '1683194400'),
    fc.string().map((text) => `x${text}`),
  )
  .map(model.string);

/**
 * About 12 draws in 13 give a well-formed image; the rest may be any JSON value, and a single
 * non-object among them fails the entire body.
 */
const image = fc.oneof(
  {
    weight: 12,
    arbitrary: objectOf({ src: jsonString, alt: fc.oneof(jsonString, fc.constant(model.null)) }),
  },
  anyJson,
);

const newsItem = objectOf(
  {
    title: jsonString,
    content: jsonString,
    link: jsonString,
    author: jsonString,
    published,
    images: listOf(image),
  },
  { published: badPublished },
);

/** The news list the rules give for a body, or undefined where they make the fetch fail. */
function expectedNews(body: JsonModel) {
  if (body.kind !== 'array') return undefined;
  const items = [];
  for (const item of body.items) {
    if (item.kind !== 'object') return undefined;
    // The link is demanded like the other texts but left out of the pushed item, because
    // readNewsItem checks it and then drops it.
    const [title, content, link, author, date] = [
      'title',
      'content',
      'link',
      'author',
      'published',
    ].map((key) => stringOf(memberOf(item, key)));
    if (
      title === undefined ||
      content === undefined ||
      link === undefined ||
      author === undefined ||
      date === undefined
    ) {
      return undefined;
    }
    // The date text is read by the standard reading, which has generated tests of its own.
    let time: number;
    try {
      time = parseDateTime(date).getTime();
    } catch {
      return undefined;
    }
    const images = memberOf(item, 'images');
    // The optional chaining also covers absent images. An empty list passes, as some() finds
    // nothing in it.
    if (images?.kind !== 'array' || images.items.some((i) => i.kind !== 'object')) {
      return undefined;
    }
    items.push({
      title,
      content,
      author,
      published: new Date(time),
      images: images.items.map(valueOf),
    });
  }
  return items;
}

describe('reading generated news answers', () => {
  it('gives the whole list the rules give, or fails the fetch as malformed', async () => {
    await fc.assert(
      fc.asyncProperty(
        listOf(newsItem),
        fc.constantFrom('', ' ', '\n'),
        spoiling,
        async (body, space, spoilt) => {
          // Damage that must fail the read overrides whatever the undamaged model would have
          // given.
          const expected = spoilt.fails ? undefined : expectedNews(body);
          const result = await readList(spoilt.apply(writeJson(body, space)), readNewsItem);
          if (expected === undefined) {
            expect(result).toHaveProperty('failure');
            if ('failure' in result) {
              // Both date errors are listed because readNewsItem lets them through unwrapped.
              expect(isReadFailure(result.failure, DateFormatError, DateRangeError)).toBe(true);
            }
          } else {
            expect(result).toEqual({ items: expected });
          }
        },
      ),
      propertySettings,
    );
  });

  it('fails every answer cut short', async () => {
    // numRuns stands after the spread, so 500 wins over a count in the shared settings.
    await fc.assert(
      fc.asyncProperty(
        fc.array(newsItem, { maxLength: 3 }).map(model.array),
        cutShort,
        async (body, cut) => {
          const result = await readList(cut(writeJson(body)), readNewsItem);
          expect(result).toHaveProperty('failure');
          if ('failure' in result) expect(isReadFailure(result.failure)).toBe(true);
        },
      ),
      { ...propertySettings, numRuns: 500 },
    );
  });
});
