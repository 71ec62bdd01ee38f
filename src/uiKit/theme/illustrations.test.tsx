/*
 * Renders each drawing under the theme provider, with a fake system appearance, and inspects the
 * element tree that results. One table of expected sizes, clips and colours drives two
 * parameterised tests: one for the frame, one for what a switch from light to dark repaints.
 * Painted colours are traced back to token names through one reverse map per theme, so a shape
 * passes only if it keeps its token, or its fixed colour, across the switch. The remaining tests
 * cover single drawings, clip ids on a shared page and use outside the provider.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, ClipPath, Ellipse, G, Mask, Path, Rect } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { BalanceDrawing } from '@/drawings/illustrations/BalanceDrawing';
import { CelebrationDrawing } from '@/drawings/illustrations/CelebrationDrawing';
import { EmptyHistoryDrawing } from '@/drawings/illustrations/EmptyHistoryDrawing';
import { FavouritesDrawing } from '@/drawings/illustrations/FavouritesDrawing';
import type { IllustrationProps } from '@/drawings/illustrations/frame';
import { IdeasDrawing } from '@/drawings/illustrations/IdeasDrawing';
import { LoadingDrawing } from '@/drawings/illustrations/LoadingDrawing';
import { LocationsDrawing } from '@/drawings/illustrations/LocationsDrawing';
import { NoDataDrawing } from '@/drawings/illustrations/NoDataDrawing';
import { NoNewsDrawing } from '@/drawings/illustrations/NoNewsDrawing';
import { NotAvailableDrawing } from '@/drawings/illustrations/NotAvailableDrawing';
import { PartnershipDrawing } from '@/drawings/illustrations/PartnershipDrawing';
import { UpdateAppDrawing } from '@/drawings/illustrations/UpdateAppDrawing';
import { appearanceFake } from '@/platform/testing/appearance';

import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import { ThemeProvider } from './ThemeProvider';

type Token = 'layer1' | 'layer2' | 'layer3' | 'layer4' | 'container' | 'primary';

/** Each theme's colour of each token; within one theme no two tokens share a colour. */
function tokenOf(theme: typeof lightTheme): Map<string, Token> {
  // The layer colours sit under `illustrations`, while `container` and `primary` are read from the
  // top of the theme.
  const { layer1, layer2, layer3, layer4 } = theme.illustrations;
  const pairs: [string, Token][] = [
    [layer1, 'layer1'],
    [layer2, 'layer2'],
    [layer3, 'layer3'],
    [layer4, 'layer4'],
    [theme.container, 'container'],
    [theme.primary, 'primary'],
  ];
  // Keys are upper-cased because the lookups upper-case what they find in the tree. If two tokens
  // shared a colour, the later pair would replace the earlier one and that token could not be
  // recognised.
  return new Map(pairs.map(([c, t]) => [c.toUpperCase(), t]));
}
const lightTokens = tokenOf(lightTheme);
const darkTokens = tokenOf(darkTheme);

const shapes = new Set<unknown>([Path, Rect, Circle, Ellipse]);

/**
 * Climbs from the node to the root. A shape below a clip or mask only describes a region, so its
 * fill must not count as a painted colour.
 */
function insideDefs(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent)
    if (up.type === ClipPath || up.type === Mask) return true;
  return false;
}

/** The fill and stroke of every painted shape, in painter's order. */
function paints(root: ReactTestInstance): { fill?: string; stroke?: string }[] {
  // Matches on the component itself, not on the native element it renders, so a shape is counted
  // once. The result holds plain copied values, which stay as they were when the tree is rendered
  // again.
  return root
    .findAll((n) => shapes.has(n.type) && !insideDefs(n))
    .map((n) => ({ fill: n.props.fill as string | undefined, stroke: n.props.stroke }));
}

/**
 * The 150 by 150 native size that most rows of the table share.
 */
const none = { width: 150, height: 150 };

// [drawing, native size, clip height or none, tokens it paints with, fixed colours]
const illustrations: [
  string,
  (p: IllustrationProps) => ReactElement,
  { width: number; height: number },
  number | null,
  Token[] | null,
  string[],
][] = [
  [
    'BalanceDrawing',
    BalanceDrawing,
    none,
    null,
    ['layer1', 'layer2', 'layer3', 'container', 'primary'],
    ['#A0616A', '#10B452'],
  ],
  [
    'CelebrationDrawing',
    CelebrationDrawing,
    none,
    150,
    ['layer1', 'layer2', 'layer3', 'container', 'primary'],
    ['#FFB7B7', '#9E616A'],
  ],
  [
    'FavouritesDrawing',
    FavouritesDrawing,
    none,
    null,
    ['layer1', 'layer2', 'layer3', 'primary'],
    ['#ED9DA0'],
  ],
  [
    'EmptyHistoryDrawing',
    EmptyHistoryDrawing,
    none,
    150,
    ['layer1', 'layer2', 'layer3', 'layer4', 'container', 'primary'],
    ['#9E616A'],
  ],
  [
    'NoNewsDrawing',
    NoNewsDrawing,
    none,
    150,
    ['layer1', 'layer3', 'layer4', 'primary'],
    ['#A0616A'],
  ],
  [
    'UpdateAppDrawing',
    UpdateAppDrawing,
    { width: 150, height: 105 },
    104.883,
    ['layer2', 'layer3', 'container', 'primary'],
    ['#FFB6B6'],
  ],
  [
    'PartnershipDrawing',
    PartnershipDrawing,
    { width: 242, height: 215 },
    214.077,
    ['layer1', 'layer2', 'layer3', 'layer4', 'primary'],
    ['#FFB6B6', '#898989'],
  ],
  [
    'LocationsDrawing',
    LocationsDrawing,
    { width: 206, height: 168 },
    168,
    ['layer1', 'layer2', 'layer3', 'container', 'primary'],
    ['#FFB6B6'],
  ],
  [
    'IdeasDrawing',
    IdeasDrawing,
    { width: 100, height: 203 },
    null,
    ['layer1', 'layer2', 'layer3', 'container', 'primary'],
    ['#FEB8B8'],
  ],
  // The chart's pictures share the frame; their palettes are checked for consistency only.
  ['NotAvailableDrawing', NotAvailableDrawing, none, 150, null, []],
  ['NoDataDrawing', NoDataDrawing, none, 150, null, []],
  ['LoadingDrawing', LoadingDrawing, none, null, null, []],
];

/**
 * The `system` setting is needed here: with a fixed one, the appearance change emitted later would
 * not reach the drawing.
 */
function drawInTheme(element: ReactElement) {
  return render(<ThemeProvider theme="system">{element}</ThemeProvider>);
}

beforeEach(() => {
  appearanceFake.reset();
  // The colour test takes its first reading as the light one, so the system has to start there.
  appearanceFake.setSystemScheme('light');
});

describe('themed illustrations', () => {
  it.each(illustrations)(
    '%s: the frame, its size and its clip',
    (_name, Drawing, native, clipHeight) => {
      // Only a width is given, so the height has to be derived from the native proportions.
      const { UNSAFE_getByType, UNSAFE_queryAllByType, rerender } = drawInTheme(
        <Drawing width={120} style={{ marginTop: 7 }} />,
      );
      const root = UNSAFE_getByType(Svg);
      // Array equality respects order, so this pins the order of the first five props as well as
      // their presence.
      expect(Object.keys(root.props).slice(0, 5)).toEqual([
        'width',
        'height',
        'fill',
        'preserveAspectRatio',
        'viewBox',
      ]);
      // The view box stays in native units whatever width is asked for; only the outer size
      // scales.
      expect(root.props).toMatchObject({
        width: 120,
        fill: 'none',
        preserveAspectRatio: 'xMinYMin slice',
        viewBox: `0 0 ${native.width} ${native.height}`,
        style: { marginTop: 7 },
      });
      // A 150 by 105 drawing at width 120 must be 84 high. Others do not divide evenly, such as
      // 120 * 215 / 242, hence the comparison to six decimals.
      expect(root.props.height).toBeCloseTo((120 * native.height) / native.width, 6);

      const clips = UNSAFE_queryAllByType(ClipPath);
      // A null clip height means that the drawing must contain no clip at all, not a clip of
      // unknown height.
      if (clipHeight === null) expect(clips).toHaveLength(0);
      else {
        expect(clips).toHaveLength(1);
        const clip = clips[0]!;
        // Only the ending of the id is fixed; what comes before it is free to differ between
        // drawings.
        expect(clip.props.id).toMatch(/a$/);
        expect(clip.findByType(Rect).props).toMatchObject({
          width: native.width,
          height: clipHeight,
        });
        // One group holds the whole artwork and is cut by that clip.
        const clipped = UNSAFE_queryAllByType(G).filter((g) => g.props.clipPath);
        expect(clipped.map((g) => g.props.clipPath)).toEqual([`url(#${clip.props.id})`]);
      }

      rerender(
        <ThemeProvider theme="system">
          <Drawing />
        </ThemeProvider>,
      );
      // With no width given, the drawing falls back to its native size. The first render's width
      // must not linger after the update.
      expect(UNSAFE_getByType(Svg).props).toMatchObject(native);
    },
  );

  it.each(illustrations)(
    '%s: a theme switch repaints its tokens and keeps its fixed colours',
    (_name, Drawing, _native, _clip, tokens, fixed) => {
      const { UNSAFE_getByType } = drawInTheme(<Drawing width={100} />);
      const light = paints(UNSAFE_getByType(Svg));
      // The switch runs inside `act` so that the repaint is finished before the dark colours are
      // read.
      act(() => appearanceFake.emit('dark'));
      const dark = paints(UNSAFE_getByType(Svg));

      // Shapes are paired by index below, which makes sense only if both themes paint the same
      // number of them.
      expect(dark).toHaveLength(light.length);
      const used = new Set<Token>();
      const fixedUsed = new Set<string>();
      light.forEach((before, i) => {
        const after = dark[i]!;
        for (const key of ['fill', 'stroke'] as const) {
          const a = before[key]?.toUpperCase();
          const b = after[key]?.toUpperCase();
          // An attribute that is unset in light must stay unset in dark. The index and key are
          // part of the compared value so that a failure names the shape.
          if (a === undefined) {
            expect([i, key, b]).toEqual([i, key, undefined]);
            continue;
          }
          const token = lightTokens.get(a);
          // Matching a light token is not enough: the dark colour must lead back to the same
          // token. A shape going from light `layer1` to dark `layer2` gets no credit here and
          // falls to the equality check.
          if (token && darkTokens.get(b!) === token) used.add(token);
          else {
            // Not a token: the same colour in both themes.
            expect([i, key, b]).toEqual([i, key, a]);
            fixedUsed.add(a);
          }
        }
      });
      // An empty list in the table makes this compare the set with itself, so such a row accepts
      // whichever fixed colours it has. The loop has still required each of them to be the same in
      // both themes.
      expect([...fixedUsed].sort()).toEqual(
        fixed.length ? fixed.map((c) => c.toUpperCase()).sort() : [...fixedUsed].sort(),
      );
      // Works in both directions: a listed token that no shape uses fails, and so does a used
      // token that is not listed.
      if (tokens) expect([...used].sort()).toEqual([...tokens].sort());
    },
  );

  it('the ground line of the favourites is a line: a stroke and no fill of its own', () => {
    const { UNSAFE_getByType } = drawInTheme(<FavouritesDrawing />);
    const lines = UNSAFE_getByType(Svg).findAll((n) => n.type === Path && !!n.props.stroke);
    // Comparing the whole list also proves that this drawing has exactly one stroked path.
    expect(lines.map((l) => [l.props.fill, l.props.strokeWidth, l.props.strokeMiterlimit])).toEqual(
      [[undefined, 0.371, 10]],
    );
  });

  it('the bulb of the ideas has its glass outlined in the accent, 4 units wide', () => {
    const { UNSAFE_getByType } = drawInTheme(<IdeasDrawing />);
    const outlined = UNSAFE_getByType(Svg).findAll((n) => n.type === Path && !!n.props.stroke);
    // Light theme values apply because the setup before each test puts the system in light.
    expect(outlined.map((l) => [l.props.fill, l.props.stroke, l.props.strokeWidth])).toEqual([
      [lightTheme.container, lightTheme.primary, 4],
    ]);
  });

  it('two drawings on one page keep their clips apart', () => {
    // Both drawings have a clip height in the table, so each brings one clip to the page.
    const { UNSAFE_getAllByType } = drawInTheme(
      <View>
        <CelebrationDrawing />
        <PartnershipDrawing />
      </View>,
    );
    const ids = UNSAFE_getAllByType(ClipPath).map((c) => c.props.id);
    // Equal ids would collapse to one entry. Groups refer to their clip by id, so a shared id
    // could cut one drawing with the other's rectangle.
    expect(new Set(ids).size).toBe(2);
  });

  it('are drawn only inside the theme provider', () => {
    // React logs an error thrown while rendering; silencing the console keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<BalanceDrawing />)).toThrow('IllustrationPalette was not found');
  });
});
