/*
 * Walks through the map tour as a user sees it: when it starts, how it moves on, when it hides and
 * when it stays away. drawTour renders the provider with a stored flag held in memory, a child
 * that registers the steps and a dialog that can cover the map. The flag is read asynchronously,
 * so settle must run before a started tour can be seen; caption and count then read what is on
 * screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderHook, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';

import en from '@/locales/en.json';
import { Modal } from '@/uiKit/modal/Modal';
import { renderWithProviders } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import {
  OnBoardingProvider,
  type OnBoardingStep,
  resetTourOffer,
  useOnBoarding,
} from './OnBoardingProvider';

jest.mock('@/foundation/utils/afterMapReady', () => ({
  ...jest.requireActual('@/foundation/utils/afterMapReady'),
  // There is no real map to wait for, so it counts as settled from the start.
  useMapSettled: () => true,
}));

/**
 * Steps are placed by their order: step(4) lies at y 400.
 */
const step = (order: number): OnBoardingStep => ({
  layout: { x: 20, y: 100 * order, width: 48, height: 48 },
  order,
  title: `caption ${order}`,
});

function Steps({ orders }: { orders: number[] }) {
  const { registerOnBoardingStep } = useOnBoarding();
  useEffect(() => {
    // Registered from an effect, as it changes the provider's state. The effect depends on the
    // array itself, so orders must stay the same object across redraws, as it does in drawTour.
    for (const o of orders) registerOnBoardingStep(step(o));
  }, [orders, registerOnBoardingStep]);
  return null;
}

async function drawTour({ orders = [4, 6], done = false, dialog = false } = {}) {
  const stored = { done, writes: 0 };
  // The flag is read once the test lets it be, inside act.
  const read = new Promise<void>((resolve) => (release = resolve));
  // Built once outside ui, so redrawing for a dialog hands the provider the same flag.
  const deps = {
    isDone: async () => {
      await read;
      return stored.done;
    },
    markDone: async () => {
      stored.done = true;
      stored.writes += 1;
    },
  };
  const ui = (withDialog: boolean) => (
    <OnBoardingProvider deps={deps}>
      <Steps orders={orders} />
      <Modal visible={withDialog} content="A dialog" successBtnLabel="OK" cancelBtnLabel="No" />
    </OnBoardingProvider>
  );
  const view = await renderWithProviders(ui(dialog), { path: '/map', inLayout: true });
  await settle();
  // showDialog redraws the same tree, so the tour keeps its state and only the dialog changes.
  return { ...view, stored, showDialog: (on: boolean) => view.rerender(ui(on)) };
}

// The stored flag is read on its own turn.
let release = () => {};
async function settle() {
  // Releasing inside act applies the updates that follow. A second call is harmless, because
  // resolving a settled promise does nothing, and it still flushes pending work.
  await act(async () => release());
}
/**
 * Gives undefined when no caption is drawn, which is how the cases check that the tour is hidden.
 */
const caption = () => screen.queryByTestId('onBoardingCaption')?.props.children;
const count = () => screen.getByTestId('onBoardingCount').props.children;

beforeEach(() => {
  // The once-per-run mark lives in the module and would otherwise carry over from the previous
  // case, keeping the tour from starting.
  resetTourOffer();
  fakeSession({ isLogged: false, userLoading: false });
});

describe('the map tour', () => {
  it('starts by itself on the map, goes on by a tap anywhere or by next, and ends for good', async () => {
    const { stored } = await drawTour({ orders: [4, 6, 7] });
    expect(caption()).toBe('caption 4');
    // The counter shows the position among the registered steps, not the order value: step 4 is
    // the first of three.
    expect(count()).toBe('1/3');
    fireEvent.press(screen.getByTestId('onBoardingSurface'));
    expect(caption()).toBe('caption 6');
    fireEvent.press(screen.getByText(en.next));
    expect(count()).toBe('3/3');
    // The last step offers over again and end.
    fireEvent.press(screen.getByText(en.fromStart));
    expect(caption()).toBe('caption 4');
    fireEvent.press(screen.getByText(en.skip));
    expect(caption()).toBeUndefined();
    // Going over the steps again added no second write.
    expect(stored.writes).toBe(1);
  });

  it.each([
    ['signed in', { isLogged: true, userLoading: false }, false],
    ['while the sign-in is loading', { isLogged: true, userLoading: true }, false],
  ])('does not start %s', async (_case, auth) => {
    // Replaces the signed-out session from beforeEach, and must come before drawing.
    fakeSession(auth);
    await drawTour();
    expect(caption()).toBeUndefined();
  });

  it('does not come back once finished', async () => {
    await drawTour({ done: true });
    expect(caption()).toBeUndefined();
  });

  it('waits while a dialog is open and comes back where it was when it closes', async () => {
    const view = await drawTour({ dialog: true });
    expect(caption()).toBeUndefined();
    view.showDialog(false);
    // The dialog had put off the start itself, so the flag is read only now and needs time to
    // arrive. The second closing below needs no settle, as that tour was already running and
    // merely hidden.
    await settle();
    expect(caption()).toBe('caption 4');
    fireEvent.press(screen.getByTestId('onBoardingSurface'));
    view.showDialog(true);
    expect(caption()).toBeUndefined();
    expect(screen.getByText('A dialog')).toBeTruthy();
    view.showDialog(false);
    expect(caption()).toBe('caption 6');
  });

  it('hides off the map and shows again on return', async () => {
    await drawTour();
    act(() => router.navigate('/mapFilter'));
    expect(caption()).toBeUndefined();
    act(() => router.back());
    // Still the first step: leaving the map neither ended the tour nor moved it on.
    expect(caption()).toBe('caption 4');
  });

  it('is offered once per run: a provider drawn again does not start it', async () => {
    const first = await drawTour();
    first.unmount();
    // This second drawing has a fresh, unset flag, so only the once-per-run mark can hold the tour
    // back.
    await drawTour();
    expect(caption()).toBeUndefined();
  });

  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useOnBoarding())).toThrow('OnBoardingContext was not found');
  });
});
