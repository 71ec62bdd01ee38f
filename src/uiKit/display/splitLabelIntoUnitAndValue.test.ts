/*
 * Checks the pure helpers of the display components by value: how labels split into parts, how the
 * loading dots cycle and how a measured box grows.
 */
import { nextDotCount, withDots } from './loadingDots';
import { remeasureIconWithOffset } from './remeasureIconWithOffset';
import { splitLabelIntoUnitAndValue } from './splitLabelIntoUnitAndValue';

/**
 * Builds an expected part; unit and separator default to the empty strings the splitter gives when
 * there is none.
 */
const p = (value: string, unit = '', separator = '') => ({ value, unit, separator });

describe('splitLabelIntoUnitAndValue', () => {
  it.each([
    ['12:30', [p('12:30')]],
    ['9:05', [p('9:05')]],
    ['1.5 kWh', [p('1.5', 'kWh')]],
    ['1.5kWh', [p('1.5kWh')]],
    ['7,4 kW', [p('7,4', 'kW')]],
    ['1,234.56 UAH/kWh', [p('1,234.56', 'UAH/kWh')]],
    // a unit of several words stays whole
    ['12.50 ₴/idle min', [p('12.50', '₴/idle min')]],
    ['1 h 5 min 30 sec', [p('1', 'h'), p('5', 'min'), p('30', 'sec')]],
    ['230 | 231 | 229 V', [p('230', '', '|'), p('231', '', '|'), p('229', 'V')]],
    ['1234 W', [p('123'), p('4', 'W')]],
    ['—', [p('—')]],
    ['no digits here', [p('no digits here')]],
  ])('%s', (label, parts) => {
    expect(splitLabelIntoUnitAndValue(label)).toEqual(parts);
  });
});

describe('small rules', () => {
  it('cycles the loading dots 1, 2, 3, 0', () => {
    const seen: string[] = [];
    let c = 0;
    // Five ticks go one past the cycle of four, which shows the wrap from no dots back to one.
    for (let i = 0; i < 5; i++) {
      c = nextDotCount(c);
      seen.push(withDots('Wait', c));
    }
    expect(seen).toEqual(['Wait.', 'Wait..', 'Wait...', 'Wait', 'Wait.']);
  });

  it('grows a measured icon by the screen padding around its centre', () => {
    // Padding 16 moves each edge out by 8: x goes from 100 to 92 and width from 24 to 40, so the
    // centre stays at 112.
    expect(remeasureIconWithOffset({ x: 100, y: 200, width: 24, height: 24 }, 16)).toEqual({
      x: 92,
      y: 192,
      width: 40,
      height: 40,
    });
  });
});
