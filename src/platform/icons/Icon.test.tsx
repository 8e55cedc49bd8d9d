// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { iconNames, icons, type IconName } from './icons';

afterEach(cleanup);

describe('icon registry', () => {
  it.each(iconNames)('%s renders a non-empty svg', (name) => {
    const { container } = render(<Icon name={name} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toMatch(/^-?\d+ -?\d+ \d+ \d+$/);
    const paths = Array.from(svg?.querySelectorAll('path') ?? []);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(path.getAttribute('d')).toMatch(/^[Mm]/);
  });

  it.each<[IconName, number]>([
    ['alt_route', 0xe080],
    ['clear', 0xe168],
    ['help_outline', 0xe30b],
    ['launch', 0xe36c],
    ['clear_outlined', 0xef58],
    ['smartphone_outlined', 0xf3a9],
    ['workspaces_outlined', 0xf4d6],
    ['zol_sport', 0xe800],
    ['zol_settings', 0xe812],
    ['zol_home', 0xe819],
  ])('%s stands for code point %i', (name, codePoint) => {
    expect(icons[name].codePoint).toBe(codePoint);
  });

  it('rejects unknown names at compile time', () => {
    // @ts-expect-error -- not an icon of the registry
    const unknown: IconName = 'zol_unknown';
    expect(iconNames).not.toContain(unknown);
  });

  it('gives no code point twice within one font', () => {
    const seen = new Set<string>();
    for (const icon of Object.values(icons)) {
      if (icon.codePoint === undefined) continue;
      const key = `${icon.font}:${icon.codePoint}`;
      expect(seen.has(key), key).toBe(false);
      seen.add(key);
    }
  });

  it('flags exactly the icons that point somewhere as mirrored', () => {
    const mirrored = iconNames.filter((name) => icons[name].mirrored).sort();
    expect(mirrored).toEqual([
      'arrow_back',
      'chevron_left',
      'chevron_right',
      'help_outline',
      'launch',
      'redo_outlined',
    ]);
  });
});

describe('Icon', () => {
  it('is hidden from assistive technology without a label', () => {
    const { container } = render(<Icon name="check" size={18} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.getAttribute('role')).toBeNull();
    expect(svg?.getAttribute('width')).toBe('18');
  });

  it('is an image with a name when labelled', () => {
    const { getByRole } = render(<Icon name="zol_search" label="Suchen" />);
    const svg = getByRole('img', { name: 'Suchen' });
    expect(svg.getAttribute('aria-hidden')).toBeNull();
  });

  it('marks mirrored icons for right-to-left flipping, and lets callers override it', () => {
    const { container } = render(
      <>
        <Icon name="launch" />
        <Icon name="check" />
        <Icon name="launch" mirrored={false} />
        <Icon name="check" mirrored className="extra" />
      </>,
    );
    const classes = Array.from(container.querySelectorAll('svg'), (svg) =>
      svg.getAttribute('class'),
    );
    expect(classes).toEqual([
      'zol-icon zol-icon--mirrored',
      'zol-icon',
      'zol-icon',
      'zol-icon zol-icon--mirrored extra',
    ]);
  });

  it('strokes the app glyphs and fills the Material ones in the current colour', () => {
    const { container } = render(
      <>
        <Icon name="zol_home" />
        <Icon name="check" />
      </>,
    );
    const [glyph, material] = Array.from(container.querySelectorAll('svg'));
    expect(glyph?.querySelector('path')?.getAttribute('stroke')).toBe('currentColor');
    expect(glyph?.querySelector('path')?.getAttribute('fill')).toBe('none');
    expect(material?.querySelector('path')?.getAttribute('fill')).toBe('currentColor');
  });
});
