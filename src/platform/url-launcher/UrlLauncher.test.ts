/*
 * Checks that canOpenUrl accepts absolute web and e-mail addresses and refuses other schemes, as
 * well as text that does not parse as a URL.
 */
import { describe, expect, it } from 'vitest';
import { canOpenUrl } from './UrlLauncher';

describe('canOpenUrl', () => {
  it.each([
    ['https://zol.example/a', true],
    ['http://zol.example', true],
    ['mailto:info@zol.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['www.zol.example', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(canOpenUrl(address)).toBe(expected);
  });
});
