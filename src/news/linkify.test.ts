/*
 * Compares the complete list of runs for each text, so that lost characters, wrong borders and
 * wrong targets all show up. The last test guards the running time of the search on a very long
 * word.
 */
import { describe, expect, it } from 'vitest';
import { splitLinks } from './linkify';

/**
 * The target defaults to the written text, which fits addresses that already carry their scheme;
 * www and bare e-mail addresses need their own.
 */
const link = (text: string, target = text) => ({ kind: 'link', text, target });
const plain = (text: string) => ({ kind: 'text', text });

describe('splitLinks', () => {
  it.each([
    ['no links at all', 'Sport frei!', [plain('Sport frei!')]],
    [
      'a web address ending a sentence',
      'Mehr unter https://zol.example/kurse.',
      [plain('Mehr unter '), link('https://zol.example/kurse'), plain('.')],
    ],
    [
      'a www address, kept as written, opened over https',
      'Siehe www.zol.example/a?b=1 heute',
      [
        plain('Siehe '),
        link('www.zol.example/a?b=1', 'https://www.zol.example/a?b=1'),
        plain(' heute'),
      ],
    ],
    [
      'an e-mail address',
      'Schreib an info@zol.example.',
      [plain('Schreib an '), link('info@zol.example', 'mailto:info@zol.example'), plain('.')],
    ],
    [
      'an e-mail address with mailto:',
      'mailto:kurse@tavr.example bitte',
      [link('mailto:kurse@tavr.example', 'mailto:kurse@tavr.example'), plain(' bitte')],
    ],
    [
      'two links next to each other',
      'http://a.example\nwww.b.example',
      [link('http://a.example'), plain('\n'), link('www.b.example', 'https://www.b.example')],
    ],
    ['a bare domain, which is no link', 'zol.example ist neu', [plain('zol.example ist neu')]],
    ['a scheme without an address', 'https:// und www.', [plain('https:// und www.')]],
    ['a stray at sign', 'Treffen @ 10 Uhr', [plain('Treffen @ 10 Uhr')]],
  ])('handles %s', (_name, text, expected) => {
    expect(splitLinks(text)).toEqual(expected);
  });
});

describe('splitLinks on long words', () => {
  it('takes time in proportion to the text, not to its square', () => {
    // 200,000 letters without a space took about 60 s; a linear search takes milliseconds.
    const word = 'a'.repeat(200_000);
    const started = performance.now();
    expect(splitLinks(`${word} info@zol.example`)).toEqual([
      plain(`${word} `),
      link('info@zol.example', 'mailto:info@zol.example'),
    ]);
    // The limit is far above what a linear search needs, so a slow machine passes while quadratic
    // growth does not.
    expect(performance.now() - started).toBeLessThan(2000);
  });
});
