// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { iconNames, icons, type IconName, type MaterialIcon } from './icons';

// Queries returned by `render` search the whole document body. Without the cleanup, the second
// labelled case below would find two images named "Suchen" and `getByRole` would throw.
afterEach(cleanup);

// What a page needs to get away draws without a request: offline, before the service worker has
// kept the app, nothing else would bring it.
const drawnWithoutRequest: readonly IconName[] = [
  'arrow_back',
  'arrow_back_ios_new_outlined',
  'close',
  'clear',
  'clear_outlined',
];

describe('icon registry', () => {
  it.each(iconNames)('%s has something to draw', (name) => {
    const icon = icons[name];
    // For a Material icon only the address can be checked, as its shape lives in the SVG file. The
    // app's own glyphs carry their paths, so those are rendered and inspected.
    if (icon.font === 'material') {
      if (drawnWithoutRequest.includes(name)) {
        expect(icon.url).toMatch(/^data:image\/svg\+xml[,;]/);
      } else {
        // A file (of its own, or the set's), loaded when a page shows it, never in the start code.
        expect(icon.url).toMatch(/\.svg([?#]|$)/);
        expect(icon.url).not.toMatch(/^data:/);
      }
      return;
    }
    const { container } = render(<Icon name={name} />);
    const svg = container.querySelector('svg');
    // Four whole numbers, of which only the origin may be negative, not the width or height.
    expect(svg?.getAttribute('viewBox')).toMatch(/^-?\d+ -?\d+ \d+ \d+$/);
    const paths = Array.from(svg?.querySelectorAll('path') ?? []);
    expect(paths.length).toBeGreaterThan(0);
    // Path data has to begin with a moveto command, or nothing is drawn.
    for (const path of paths) expect(path.getAttribute('d')).toMatch(/^[Mm]/);
  });

  it('rejects unknown names at compile time', () => {
    // @ts-expect-error -- not an icon of the registry
    const unknown: IconName = 'zol_unknown';
    // The type check does the real work: the directive above becomes an error itself if the name
    // ever compiles. At run time this only confirms that the name is absent.
    expect(iconNames).not.toContain(unknown);
  });

  it('flags exactly the icons that point somewhere as mirrored', () => {
    // Sorted so that the order of the registry does not matter; `filter` returns a new array, so
    // `iconNames` stays as it is. An icon that becomes mirrored has to be added to the list below.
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
  // One Material icon and one app glyph, because Icon draws them in separate branches and each has
  // to apply the accessibility attributes itself.
  it.each<IconName>(['check', 'zol_home'])(
    '%s is hidden from assistive technology without a label',
    (name) => {
      const { container } = render(<Icon name={name} size={18} />);
      const icon = container.querySelector(`[data-icon="${name}"]`);
      expect(icon?.getAttribute('aria-hidden')).toBe('true');
      expect(icon?.getAttribute('role')).toBeNull();
    },
  );

  it.each<IconName>(['check', 'zol_search'])('%s is an image with a name when labelled', (name) => {
    const { getByRole } = render(<Icon name={name} label="Suchen" />);
    const icon = getByRole('img', { name: 'Suchen' });
    expect(icon.getAttribute('aria-hidden')).toBeNull();
    expect(icon.getAttribute('data-icon')).toBe(name);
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
    // Read as an attribute because `className` of an SVG element is an object, not a string.
    const classes = Array.from(container.querySelectorAll('[data-icon]'), (icon) =>
      icon.getAttribute('class'),
    );
    // An explicit `mirrored` wins over the registry in both directions: `false` strips the
    // modifier from `launch`, `true` adds it to `check`. A caller's own class comes last.
    expect(classes).toEqual([
      'zol-icon zol-icon--mirrored',
      'zol-icon',
      'zol-icon',
      'zol-icon zol-icon--mirrored extra',
    ]);
  });

  it('strokes the app glyphs, and paints the Material ones in the current colour at their size', () => {
    const { container } = render(
      <>
        <Icon name="zol_home" />
        <Icon name="check" size={18} />
        <Icon name="clear" size={20} />
      </>,
    );
    // Takes the first svg in the container, so `zol_home` has to stay first in the markup above.
    const glyph = container.querySelector('svg');
    expect(glyph?.querySelector('path')?.getAttribute('stroke')).toBe('currentColor');
    expect(glyph?.querySelector('path')?.getAttribute('fill')).toBe('none');
    // From the icon set: a use of its symbol.
    const material = container.querySelector<SVGSVGElement>('[data-icon="check"]');
    expect(material?.getAttribute('fill')).toBe('currentColor');
    expect(material?.querySelector('use')?.getAttribute('href')).toBe(
      (icons.check as MaterialIcon).url,
    );
    // Material icons get their size through the style, whereas glyphs get width and height
    // attributes.
    expect(material?.style.width).toBe('18px');
    expect(material?.style.height).toBe('18px');
    // Inlined, so drawn without any file: a mask of its picture.
    const inlined = container.querySelector<HTMLElement>('[data-icon="clear"]');
    expect(inlined?.style.maskImage).toBe(`url("${(icons.clear as MaterialIcon).url}")`);
    expect(inlined?.style.width).toBe('20px');
  });
});
