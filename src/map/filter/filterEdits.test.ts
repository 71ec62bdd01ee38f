/*
 * Checks the plain functions behind the filter screen: which chips a power range allows, what the
 * select-all button sends, chip presses, reset and the partner switch, then the slider's
 * arithmetic. Each case passes values in and compares the result; nothing is rendered or mocked.
 */
import { ConnectorType } from '@/foundation/domain/domain';

import { initialMapFilterValue } from '../mapFilter';
import {
  partnerSwitchOn,
  portsState,
  resetFilter,
  setPartnerSwitch,
  togglePort,
} from './filterEdits';
import { indexAt, moveThumb, sliderStep, thumbIndexes } from './sliderSteps';

/**
 * Written out rather than taken from powerSteps, so a change to that list leaves the slider cases
 * as they are.
 */
const steps = [0, 7, 22, 50, 100, 200];
const { CcsT1, CcsT2, Chademo, GBTDC, Type1, Type2Plug, Type2Socket, GBTACPlug } = ConnectorType;

describe('the filter screen’s edits', () => {
  it('a power range of 50 to 200 disables the AC chips; select all picks the DC types', () => {
    const filter = { ...initialMapFilterValue, connectorTypes: [], minPower: 50, maxPower: 200 };
    const state = portsState(filter);
    // toEqual compares the order as well, so the disabled types must also come in table order.
    expect(state.disabled).toEqual([Type1, Type2Plug, Type2Socket, GBTACPlug]);
    expect(state).toMatchObject({
      allSelected: false,
      selectAllList: [CcsT1, CcsT2, Chademo, GBTDC],
    });
  });

  it('with every allowed type selected (disabled ones too) the button deselects all', () => {
    const filter = {
      ...initialMapFilterValue,
      connectorTypes: [Type1, CcsT1, CcsT2, Chademo, GBTDC],
      minPower: 50,
    };
    // Type1 is selected although the range from 50 kW disables it. It does not count against
    // allSelected, which asks only that each allowed type is among the selected ones.
    expect(portsState(filter)).toMatchObject({ allSelected: true, selectAllList: [] });
  });

  it('a chip press removes a selected type and appends another at the end', () => {
    const filter = { ...initialMapFilterValue, connectorTypes: [Type1, CcsT2] };
    expect(togglePort(filter, Type1).connectorTypes).toEqual([CcsT2]);
    expect(togglePort(filter, GBTDC).connectorTypes).toEqual([Type1, CcsT2, GBTDC]);
  });

  it('reset gives no types and the whole range; the partner switch is on while imported is off', () => {
    expect(resetFilter()).toEqual({
      connectorTypes: [],
      minPower: 0,
      maxPower: 200,
      imported: false,
      favorites: false,
    });
    expect(partnerSwitchOn(initialMapFilterValue)).toBe(true);
    expect(setPartnerSwitch(initialMapFilterValue, false).imported).toBe(true);
  });
});

describe('the six-step slider', () => {
  it('places the steps 40 apart and moves each thumb by whole steps', () => {
    // The last value, 200, divided by the five gaps between six values.
    expect(sliderStep(steps)).toBe(40);
    expect(thumbIndexes(steps, { low: 0, high: 200 })).toEqual([0, 5]);
    expect(moveThumb(steps, [0, 5], 'low', 1)).toEqual({ low: 7, high: 200 });
    expect(moveThumb(steps, [0, 5], 'high', 4)).toEqual({ low: 0, high: 100 });
  });

  it.each([
    ['the low thumb stops at the high one', [2, 3], 'low', 5, { low: 50, high: 50 }],
    ['the high thumb stops at the low one', [2, 3], 'high', 0, { low: 22, high: 22 }],
    ['a thumb stays on the rail', [0, 5], 'low', -3, { low: 0, high: 200 }],
    ['a value off the steps takes its end of the rail', [-1, -1], 'low', 2, { low: 22, high: 200 }],
  ] as const)('%s', (_name, at, thumb, index, range) => {
    // The spread turns the readonly pair made by "as const" into the mutable one that moveThumb's
    // parameter type asks for.
    expect(moveThumb(steps, [...at], thumb, index)).toEqual(range);
  });

  it('reads the nearest step of a point on the rail', () => {
    // On a rail of 300 the steps lie 60 apart, so 30 is the border between the first two: 29 gives
    // 0 and 31 gives 1. The point 400 lies past the end and is held at 5.
    expect([0, 29, 31, 100, 250, 400].map((x) => indexAt(x, 300, 6))).toEqual([0, 0, 1, 2, 4, 5]);
  });
});
