/*
 * Pins down which lines licenseParagraphs joins and which it keeps apart. Each result is compared
 * as a whole array, so an extra or missing paragraph fails just as a wrong word does.
 */
import { describe, expect, it } from 'vitest';
import { licenseParagraphs } from './reflow';

describe('licenseParagraphs', () => {
  it('joins hard-wrapped lines and splits at blank lines', () => {
    expect(
      licenseParagraphs(
        'MIT License\r\n\r\nPermission is hereby granted,\nfree of charge.\n\n\nEnd',
      ),
    ).toEqual(['MIT License', 'Permission is hereby granted, free of charge.', 'End']);
  });

  it('keeps list items, clause numbers, centred titles and rules apart', () => {
    // The quoted line is indented by six spaces, short of the eight that set a title apart, so it
    // joins clause 1. The line starting with 2004 has no dot or bracket after its digits and so
    // continues its sentence.
    const text = [
      '                                 Apache License',
      '                           Version 2.0, January 2004',
      '',
      '   1. Definitions.',
      '      "License" shall mean the terms',
      '      and conditions.',
      '   (a) You must give any other recipients',
      '   - a copy of this License;',
      '   b) You must cause',
      '-----',
      'After the rule, copyright',
      '2004 and later years stays in its sentence.',
    ].join('\n');
    expect(licenseParagraphs(text)).toEqual([
      'Apache License',
      'Version 2.0, January 2004',
      '1. Definitions. "License" shall mean the terms and conditions.',
      '(a) You must give any other recipients',
      '- a copy of this License;',
      'b) You must cause',
      '-----',
      'After the rule, copyright 2004 and later years stays in its sentence.',
    ]);
  });

  // A line holding just a space counts as blank, so no empty paragraph comes out.
  it('gives nothing for an empty text', () => {
    expect(licenseParagraphs(' \n\n')).toEqual([]);
  });
});
