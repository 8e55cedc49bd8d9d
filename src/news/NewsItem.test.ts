/*
 * Pins down by example how one news object is read and how an image gets its caption. Each case
 * alters or removes one member of a valid item, so a failure can be traced to that member alone.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../content-access/json/parseJson';
import { asObject } from '../content-access/json/read';
import { imageCaption, readNewsItem } from './NewsItem';

const good = {
  title: 'Hallensperrung',
  content: 'Die Halle ist geschlossen.',
  link: 'https://zol.example/1',
  author: 'ZOL-Team',
  published: '2023-05-04T10:00:00Z',
  images: [{ src: 'https://zol.example/a.png', alt: 'Halle', width: 12.0 }],
};

/**
 * Goes through real JSON text, so that readNewsItem receives what parseJson builds and not a plain
 * literal. Changes replace members of the valid item, and the member named by `without` is dropped
 * last.
 */
function read(changes: Record<string, unknown>, without?: string) {
  const item = Object.fromEntries(
    Object.entries({ ...good, ...changes }).filter(([key]) => key !== without),
  );
  return readNewsItem(asObject(parseJson(JSON.stringify(item))));
}

describe('readNewsItem', () => {
  it('reads every member and keeps the image maps as delivered', () => {
    const item = read({});
    expect(item.title).toBe('Hallensperrung');
    expect(item.author).toBe('ZOL-Team');
    // Date.UTC counts months from 0, so 4 is May.
    expect(item.published.getTime()).toBe(Date.UTC(2023, 4, 4, 10));
    expect(item.images[0]?.src).toBe('https://zol.example/a.png');
    // The exact key list proves that the link, though required, does not reach the item.
    expect(Object.keys(item).sort()).toEqual(['author', 'content', 'images', 'published', 'title']);
  });

  // Each row is spread into member and value, so ['x'] arrives as a list and not as a text.
  it.each([
    ['title', null],
    ['content', 1],
    ['link', null],
    ['author', ['x']],
    ['published', 1683194400],
    ['published', '04.05.2023'],
    ['images', {}],
    ['images', ['https://zol.example/a.png']],
    ['images', [null]],
  ])('fails for "%s": %j', (member, value) => {
    expect(() => read({ [member]: value })).toThrow();
  });

  it.each([['title'], ['content'], ['link'], ['author'], ['published'], ['images']])(
    'fails without "%s"',
    (member) => {
      expect(() => read({}, member)).toThrow();
    },
  );

  it('reads "images": [] as an item without pictures, and an image without "alt"', () => {
    expect(read({ images: [] }).images).toEqual([]);
    const [image] = read({ images: [{ src: 'x' }] }).images;
    expect(image && imageCaption(image)).toBeUndefined();
  });

  // An empty text is a string too, so imageCaption needs its second condition to treat it like
  // null or a missing member.
  it.each([
    [{ alt: 'Halle' }, 'Halle'],
    [{ alt: '' }, undefined],
    [{ alt: null }, undefined],
    [{}, undefined],
  ])('captions %j as %j', (image, expected) => {
    expect(imageCaption(asObject(parseJson(JSON.stringify(image))))).toBe(expected);
  });
});
