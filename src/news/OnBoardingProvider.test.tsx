import { renderHook } from '@testing-library/react-native';

import {
  addOnBoardingSteps,
  OnBoardingProvider,
  type OnBoardingStep,
  useOnBoarding,
} from './OnBoardingProvider';

const step = (order: number, x: number, y: number): OnBoardingStep => ({
  layout: { x, y, width: 40, height: 40 },
  order,
  title: `step${order}`,
});

describe('onboarding steps', () => {
  it('keeps a laid-out list and a single step, by order', () => {
    const steps = new Map<number, OnBoardingStep>();
    addOnBoardingSteps(steps, [step(1, 10, 700), step(2, 100, 700)]);
    addOnBoardingSteps(steps, step(3, 200, 700));
    addOnBoardingSteps(steps, step(1, 12, 700));
    expect([...steps.keys()].sort()).toEqual([1, 2, 3]);
    expect(steps.get(1)?.layout.x).toBe(12);
  });

  it.each([
    ['x', step(2, 0, 700)],
    ['y', step(2, 100, 0)],
  ])('ignores a whole list with a box at %s 0', (_axis, bad) => {
    const steps = new Map<number, OnBoardingStep>();
    addOnBoardingSteps(steps, [step(1, 10, 700), bad]);
    expect(steps.size).toBe(0);
  });

  it('the provider starts hidden at step 1; outside it the hook fails', () => {
    const { result } = renderHook(() => useOnBoarding(), { wrapper: OnBoardingProvider });
    expect(result.current).toMatchObject({ visible: false, currentOnBoardingStep: 1 });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useOnBoarding())).toThrow('OnBoardingContext was not found');
  });
});
