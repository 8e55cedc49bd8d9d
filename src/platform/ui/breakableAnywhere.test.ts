import { describe, expect, it } from 'vitest';
import { breakableAnywhere } from './breakableAnywhere';

describe('breakableAnywhere', () => {
  it.each([
    ['Lauf', 'L\u200ba\u200bu\u200bf'],
    ['', ''],
    ['www.ab', 'w\u200bw\u200bw\u200b.\u200ba\u200bb'],
    ['Größe', 'G\u200br\u200bö\u200bß\u200be'],
    // A flag is two code points, a family four joined ones, "é" a letter and its accent.
    ['a🇩🇪👨‍👩‍👧b', 'a\u200b🇩🇪\u200b👨‍👩‍👧\u200bb'],
    ['Cafe\u0301!', 'C\u200ba\u200bf\u200be\u0301\u200b!'],
    ['a\r\nb', 'a\u200b\r\n\u200bb'],
  ])('puts a zero-width space between the characters of %j, never inside one', (text, broken) => {
    expect(breakableAnywhere(text)).toBe(broken);
  });
});
