/*
 * Checks that partsOf loses no character and cuts where it may, with a small size to force many
 * cuts.
 */
import { describe, expect, it } from 'vitest';
import { partsOf } from './contentParts';

describe('partsOf', () => {
  it('cuts at white space only, so the parts join to the text and links stay whole', () => {
    const text = Array.from(
      { length: 3000 },
      (_, i) => `Wort${i} https://zol.example/${i}${i % 2 ? ' ' : '\n'}`,
    ).join('');
    const parts = partsOf(text, 1000);
    expect(parts.join('')).toBe(text);
    expect(parts.length).toBeGreaterThan(50);
    // The white space at a cut opens the next part.
    for (const part of parts.slice(1)) expect(part).toMatch(/^\s/);
  });

  it('cuts a text without white space at twice the size', () => {
    // After two cuts of 2000, the remaining 1000 no longer exceed the size and form the last part.
    expect(partsOf('a'.repeat(5000), 1000).map((part) => part.length)).toEqual([2000, 2000, 1000]);
  });

  it('keeps a short or empty text as one part', () => {
    expect(partsOf('kurz')).toEqual(['kurz']);
    expect(partsOf('')).toEqual(['']);
  });
});
