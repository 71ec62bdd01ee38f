/*
 * Renders CardGradient once per theme and inspects the SVG elements it produces: the canvas, the
 * two rectangles, the gradient and the clipped block around them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors, hexTorgbaWithoutOpacity } from '../styleConstants';
import { themeWrapper } from '../theme/ThemeTestProvider';
import { CardGradient } from './CardGradient';

describe('the card gradient', () => {
  // Both runs compare against the same fixed values, so a colour that followed the theme would
  // fail at least one of them.
  it.each(['light', 'dark'] as const)(
    'fills its block from the top left and looks the same in the %s theme',
    (theme) => {
      render(
        <CardGradient>
          <Text>card number</Text>
        </CardGradient>,
        { wrapper: themeWrapper(theme) },
      );
      const art = screen.UNSAFE_getByType(Svg);
      expect(art.props).toMatchObject({
        width: '100%',
        height: '100%',
        fill: 'none',
        preserveAspectRatio: 'xMinYMin slice',
        viewBox: '0 0 343 170',
      });
      // The rectangles come in drawing order: the gradient fill first, then the translucent black
      // laid over it.
      const [ramp, shade] = art.findAllByType(Rect);
      const gradient = art.findByType(LinearGradient);
      // The gradient's id is generated, so it is read from the rendered element; the fill must
      // refer to that same id or the rectangle would lose its gradient.
      expect(ramp!.props).toMatchObject({
        width: 343,
        height: 170,
        fill: `url(#${gradient.props.id})`,
      });
      expect(shade!.props).toMatchObject({
        width: 343,
        height: 170,
        fill: hexTorgbaWithoutOpacity(colors.black, 0.5),
        fillOpacity: 0.2,
      });
      expect(gradient.props).toMatchObject({ x1: 0, y1: 0, x2: 343.466, y2: 169.054 });
      expect(gradient.findAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor])).toEqual([
        [0, hexTorgbaWithoutOpacity(colors.secondary, 1)],
        [1, colors.tertiary],
      ]);
      // The content lies over the drawing, inside the rounded, clipped block.
      const block = screen.getByTestId('cardGradient');
      expect(block.props.style).toMatchObject({ overflow: 'hidden', borderRadius: 12 });
      expect(screen.getByText('card number')).toBeTruthy();
    },
  );
});
