/*
 * Checks the guard on the gallery route's untyped arguments: valid ones pass through unchanged,
 * and others throw an error naming the argument at fault. The images are examined before the
 * index, which decides the message when both are bad.
 */
import { describe, expect, it } from 'vitest';
import { readGalleryArgs } from './NewsModule';

const images = [
  { src: 'https://zol.example/a.jpg', alt: 'A' },
  { src: 'https://zol.example/b.jpg' },
];
const args = (data: unknown) => ({ data, params: {} });

describe('readGalleryArgs', () => {
  it('hands the image maps and the index to the gallery as they came', () => {
    const read = readGalleryArgs(args({ images, initialIndex: 1 }));
    expect(read).toEqual({ images, initialIndex: 1 });
    // Identity, not mere equality: the maps are handed on without being copied.
    expect(read.images[0]).toBe(images[0]);
    expect(readGalleryArgs(args({ images: [], initialIndex: 0 }))).toEqual({
      images: [],
      initialIndex: 0,
    });
  });

  // A list has no "images" property, so it fails just as a missing map does.
  it.each([
    ['no arguments', undefined],
    ['null', null],
    ['a list in place of the map', [images, 0]],
    ['no images', { initialIndex: 0 }],
    ['images that are one map', { images: images[0], initialIndex: 0 }],
    ['a text among the images', { images: [...images, 'c.jpg'], initialIndex: 0 }],
    ['null among the images', { images: [null], initialIndex: 0 }],
    ['a list among the images', { images: [images], initialIndex: 0 }],
  ])('refuses %s', (_name, data) => {
    expect(() => readGalleryArgs(args(data))).toThrow('"images" must be a list of image maps');
  });

  // The images are valid here, so that the second check is reached. 0.5, NaN and infinity are all
  // of type number and are stopped only by Number.isInteger.
  it.each([
    ['no index', { images }],
    ['an index as text', { images, initialIndex: '1' }],
    ['a fractional index', { images, initialIndex: 0.5 }],
    ['NaN', { images, initialIndex: Number.NaN }],
    ['an infinite index', { images, initialIndex: Number.POSITIVE_INFINITY }],
  ])('refuses %s', (_name, data) => {
    expect(() => readGalleryArgs(args(data))).toThrow('"initialIndex" must be an integer');
  });
});
