/*
 * Checks the logos and the RFID icon by reading the rendered element tree, not pixels: sizes,
 * fills, gradients, masks and path numbers come from the props given to the react-native-svg
 * components. Each test renders its own tree and finds nodes by component type. Several expected
 * arrays follow the order of the elements, so moving a shape in a mark can fail a test even when
 * its colours stay the same.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { TelegramLogo } from './messengers/TelegramLogo';
import { ViberLogo } from './messengers/ViberLogo';
import { WhatsappLogo } from './messengers/WhatsappLogo';
import { NorvaneLoginLogo } from './NorvaneLoginLogo';
import { NorvaneLoginLogoWhite } from './NorvaneLoginLogoWhite';
import { RfidSignalIcon } from './RfidSignalIcon';

/**
 * Holds component types, not host names, so a shape counts once and not again for the native node
 * it renders.
 */
const shapes = new Set<unknown>([Path, Rect, Circle, Ellipse]);

/** The fills of the painted shapes, in painter's order, leaving out a mask's own content. */
function fills(root: ReactTestInstance): unknown[] {
  return root.findAll((n) => shapes.has(n.type) && !hasMaskAbove(n)).map((n) => n.props.fill);
}

/**
 * Looks at all ancestors, since a shape can sit several levels below the mask; the loop ends at
 * the root, whose parent is null.
 */
function hasMaskAbove(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (up.type === Mask) return true;
  return false;
}

describe('fixed artwork', () => {
  // Columns are name, width, height and component. The first three also fill the title's
  // placeholders, so their order matters twice.
  it.each([
    ['NorvaneLoginLogo', 203, 32, NorvaneLoginLogo],
    ['NorvaneLoginLogoWhite', 207, 32, NorvaneLoginLogoWhite],
    ['WhatsappLogo', 40, 40, WhatsappLogo],
    ['TelegramLogo', 40, 40, TelegramLogo],
    ['ViberLogo', 40, 40, ViberLogo],
    ['RfidSignalIcon', 22, 34, RfidSignalIcon],
  ] as const)('%s is %i × %i and a smaller box cuts it instead of scaling it', (_n, w, h, Mark) => {
    const { UNSAFE_getByType, rerender } = render(<Mark />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: w, height: h, fill: 'none' });
    // Without a viewBox nothing is scaled to the box: at 20 × 10 the mark keeps its full size and
    // only its top left part shows.
    expect(UNSAFE_getByType(Svg).props.viewBox).toBeUndefined();
    rerender(<Mark width={20} height={10} testID="mark" />);
    const root = UNSAFE_getByType(Svg);
    expect(root.props).toMatchObject({ width: 20, height: 10, testID: 'mark' });
    expect(root.props.viewBox).toBeUndefined();
    expect(root.props.preserveAspectRatio).toBeUndefined();
  });

  it('the wordmarks: a green badge with dark letters for light, white through a mask for dark', () => {
    const light = render(<NorvaneLoginLogo />);
    expect(fills(light.UNSAFE_getByType(Svg))).toEqual(['#3A3A3A', '#3BF285', '#fff', '#3A3A3A']);
    const dark = render(<NorvaneLoginLogoWhite />);
    const mask = dark.UNSAFE_getByType(Mask);
    expect(mask.props).toMatchObject({
      maskUnits: 'userSpaceOnUse',
      x: 0,
      y: 0,
      width: 207,
      height: 32,
    });
    // White in a mask keeps what it covers, so this rectangle lets the artwork through over its
    // whole area.
    expect(mask.findAllByType(Rect).map((r) => r.props)).toEqual([
      expect.objectContaining({ x: 0, y: 0, width: 206.917, height: 32, fill: '#fff' }),
    ]);
    const [group] = dark.UNSAFE_getAllByType(G).filter((g) => g.props.mask);
    // The group is masked only if its reference repeats the mask's generated id, so the id is read
    // from the tree and not written out here.
    expect(group!.props.mask).toBe(`url(#${mask.props.id})`);
    expect(group!.findAllByType(Path).map((p) => p.props.fill)).toEqual([
      '#fff',
      '#3BF285',
      '#3A3A3A',
    ]);
  });

  it('the messenger marks paint through their own gradients, even side by side', () => {
    const { UNSAFE_getAllByType, UNSAFE_getAllByType: all } = render(
      <View>
        <WhatsappLogo />
        <TelegramLogo />
        <ViberLogo />
      </View>,
    );
    // Tree order gives two gradients from the WhatsApp mark, then one from the Telegram mark; the
    // Viber mark has none. The indexes used below rely on this.
    const gradients = UNSAFE_getAllByType(LinearGradient).map((g) => ({
      id: g.props.id as string,
      line: [g.props.x1, g.props.y1, g.props.x2, g.props.y2, g.props.gradientUnits],
      stops: g.findAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]),
    }));
    expect(gradients.map(({ line, stops }) => ({ line, stops }))).toEqual([
      {
        line: [1631.01, 3273.12, 1631.01, 3.586, 'userSpaceOnUse'],
        stops: [
          [0, '#1FAF38'],
          [1, '#60D669'],
        ],
      },
      {
        line: [1688.82, 3389.78, 1688.82, 3, 'userSpaceOnUse'],
        stops: [
          [0, '#F9F9F9'],
          [1, '#fff'],
        ],
      },
      {
        line: [1406, 6, 1406, 2806, 'userSpaceOnUse'],
        stops: [
          [0, '#2AABEE'],
          [1, '#229ED9'],
        ],
      },
    ]);
    // On a web page the marks share one id space, so a repeated id could make a url() pick another
    // mark's gradient.
    expect(new Set(gradients.map((g) => g.id)).size).toBe(3);
    const [whatsapp, telegram] = all(Svg);
    const refs = (svg: ReactTestInstance) =>
      svg
        .findAll((n) => shapes.has(n.type) && String(n.props.fill).startsWith('url('))
        .map((n) => n.props.fill);
    expect(refs(whatsapp!)).toEqual([`url(#${gradients[0]!.id})`, `url(#${gradients[1]!.id})`]);
    expect(refs(telegram!)).toEqual([`url(#${gradients[2]!.id})`]);
  });

  it('the Viber bubble lets the white ellipse show through its cut-outs', () => {
    const { UNSAFE_getByType } = render(<ViberLogo />);
    const svg = UNSAFE_getByType(Svg);
    expect(svg.findByType(Ellipse).props).toMatchObject({
      cx: 20.013,
      cy: 19.063,
      rx: 14.328,
      ry: 13.432,
      fill: '#fff',
    });
    // With evenodd the handset and signal arcs inside the bubble become holes, and the white
    // ellipse painted first shows through them.
    const bubble = svg.findAllByType(Path).map((p) => [p.props.fill, p.props.fillRule]);
    expect(bubble).toEqual([
      ['#fff', 'evenodd'],
      ['#665CA7', 'evenodd'],
    ]);
  });

  // Columns are the title text, the expected stroke and the colour passed in. Undefined and the
  // empty string must both end in black.
  it.each([
    ['no colour', '#000000', undefined],
    ['an empty colour', '#000000', ''],
    ['white', '#FFFFFF', '#FFFFFF'],
  ])('the RFID signal with %s strokes %s, 2 wide and rounded', (_n, stroke, color) => {
    const { UNSAFE_getByType } = render(<RfidSignalIcon color={color} />);
    const arcs = UNSAFE_getByType(Path).props;
    expect(arcs).toMatchObject({
      stroke,
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    // The path sets no fill of its own and so inherits the `none` that the first test checks on
    // the Svg.
    expect(arcs.fill).toBeUndefined();
  });

  it('the RFID signal: four arcs about y 17, growing to the right', () => {
    const { UNSAFE_getByType } = render(<RfidSignalIcon />);
    const d: string = UNSAFE_getByType(Path).props.d;
    // Six numbers per arc: start, control point, end. Only absolute M and Q without minus signs
    // match, so the same curve written another way isn't found.
    const arcs = [...d.matchAll(/M([\d.]+) ([\d.]+)Q([\d.]+) ([\d.]+) ([\d.]+) ([\d.]+)/g)].map(
      (m) => m.slice(1).map(Number),
    );
    // Needed before the loop, which would check nothing on an empty list.
    expect(arcs).toHaveLength(4);
    // The x shared by both ends, the x of the farthest point, and the height.
    const expected = [
      [1, 2.498, 11.8],
      [6.313, 8.653, 18.5],
      [11.61, 14.842, 25.3],
      [16.923, 21, 32],
    ];
    arcs.forEach(([x0, y0, cx, cy, x1, y1], i) => {
      // For the first row the ends lie at x 1 and y 17 ± 5.9, and the control point at x 2 × 2.498
      // - 1 = 3.996.
      const [left, right, height] = expected[i]!;
      expect([x0, x1]).toEqual([left, left]);
      expect(cy).toBe(17);
      expect((y0! + y1!) / 2).toBeCloseTo(17, 6);
      expect(y1! - y0!).toBeCloseTo(height!, 6);
      // A quadratic curve's far point lies half-way between its ends and its control point.
      expect((x0! + cx!) / 2).toBeCloseTo(right!, 3);
    });
  });
});
