/*
 * Checks which lines of a news text reach the collapsed tile, and that length is bounded as well
 * as line count.
 */
import { describe, expect, it } from 'vitest';
import { previewText } from './preview';

describe('previewText', () => {
  it.each([
    ['one paragraph', 'Kurz und gut.', 'Kurz und gut.'],
    [
      'blank lines left out',
      'Erster Absatz.\n\n\nZweiter Absatz.\r\n\r\nDritter.',
      'Erster Absatz.\nZweiter Absatz.\nDritter.',
    ],
    ['at most four lines', 'a\nb\n\nc\nd\ne\nf', 'a\nb\nc\nd'],
    ['only blank lines', '\n \n\t\n', ''],
  ])('%s', (_name, content, preview) => {
    expect(previewText(content)).toBe(preview);
  });

  it('keeps a huge text down to what the tile can show', () => {
    // One line without a break never reaches the four-line limit, so only the cut per line bounds
    // it.
    const preview = previewText('x'.repeat(2_500_000));
    expect(preview.length).toBeLessThanOrEqual(400);
  });
});
