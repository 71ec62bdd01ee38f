/*
 * Checks what the toast helpers hand to the real toast kit, without mocking it. A helper builds
 * the texts and options, the kit keeps them as its current toast, and `shown` reads them back. The
 * translation handler and the current toast are module-level state, so both are set anew before
 * each test.
 */
import { setTranslationHandler } from './i18n/globalT';
import { toastKit } from './toastKit';
import { errorToast, hideToast, infoToast, successToast, warningToast } from './toasts';

const texts: Record<string, string> = {
  error: 'Error',
  warning: 'Warning',
  message: 'Message',
  success: 'Success',
  slowInternet: 'Your internet connection seems to be slow or unstable',
};

beforeEach(() => {
  // A key missing from `texts` gives null.
  setTranslationHandler((key) => texts[key] ?? null);
  // A toast left by the test before would break the checks that nothing is shown.
  toastKit.hide();
});

/**
 * Drops the `id`, which grows with every show and would tie exact comparisons to the order of the
 * tests. With no toast it gives an empty object, so a missing toast fails the comparison.
 */
const shown = () => {
  const { id: _id, ...rest } = toastKit.current() ?? { id: 0 };
  return rest;
};

describe('errorToast', () => {
  // The endpoint is matched by inclusion, so a dotted name and a full address both count. The
  // message `boom` makes no difference, as the endpoint is checked first.
  it.each([
    ['the markers request', { message: 'boom', endpoint: 'resolvers.marker.getMarkers' }],
    ['a REST address naming it', { message: '', endpoint: 'http://x/api/getMarkers?z=1' }],
  ])('shows nothing for %s', (_, error) => {
    errorToast('Server error', error);
    expect(toastKit.current()).toBeNull();
  });

  it('a connection failure shows the text as title over the slow-connection text', () => {
    errorToast('Server error', new Error('Network request failed'));
    expect(shown()).toEqual({
      type: 'error',
      text1: 'Server error',
      text2: 'Your internet connection seems to be slow or unstable.',
      swipeable: false,
    });
  });

  it('an abort counts as a connection failure', () => {
    errorToast('Could not load', { message: 'Aborted', endpoint: 'client.client' });
    // The error's own text `Aborted` appears nowhere; it only makes the message given by the
    // caller the title.
    expect(shown()).toMatchObject({ text1: 'Could not load', text2: texts.slowInternet + '.' });
  });

  // A null error has no message, so the title falls back to the translated `error` and the
  // caller's text moves to the second line.
  it('a text with a null error shows the "error" title, with the options', () => {
    errorToast('Try later', null, { visibilityTime: 8000 });
    expect(shown()).toEqual({
      type: 'error',
      text1: 'Error',
      text2: 'Try later.',
      swipeable: false,
      visibilityTime: 8000,
    });
  });

  it('a failure with a message shows the text over that message, whatever the title', () => {
    errorToast('Could not save', new Error('Card expired'), { title: 'Ignored' });
    expect(shown()).toMatchObject({ text1: 'Could not save', text2: 'Card expired.' });
  });

  // An empty message counts as none, which is what lets `title` through here, unlike in the test
  // above.
  it('an error with an empty message keeps the given title over the text', () => {
    errorToast('Something broke', { message: '' }, { title: 'Oops' });
    expect(shown()).toMatchObject({ text1: 'Oops', text2: 'Something broke.' });
  });

  // Options are spread after the built fields, so `swipeable: true` replaces the default false.
  it("the caller's options win over the fields it builds", () => {
    const onPress = jest.fn();
    errorToast('x', null, { swipeable: true, onPress, props: { image: 'a.png' } });
    expect(shown()).toMatchObject({ swipeable: true, onPress, props: { image: 'a.png' } });
  });
});

describe('plain toasts', () => {
  it.each([
    [warningToast, 'warning', 'Warning'],
    [infoToast, 'info', 'Message'],
    [successToast, 'success', 'Success'],
  ] as const)('%p uses its own title when none or an empty one is given', (show, type, title) => {
    // An empty title is treated like a missing one.
    show('Saved', '');
    expect(shown()).toEqual({ type, text1: title, text2: 'Saved.', swipeable: false });
    show('Saved', undefined, { visibilityTime: 10000 });
    expect(shown()).toMatchObject({ text1: title, visibilityTime: 10000 });
  });

  it('uses the title it is given', () => {
    successToast('Card added', 'Done');
    expect(shown()).toMatchObject({ text1: 'Done', text2: 'Card added.' });
  });

  // The full stop is added only when the text does not end with one, and an empty message gives
  // null instead of a lone stop.
  it.each([
    ['Already done.', 'Already done.'],
    ['', null],
    ['Really?', 'Really?.'],
  ])('the second line of %p is %p', (message, text2) => {
    infoToast(message);
    expect(shown()).toMatchObject({ text2 });
  });

  it('looks texts up at the moment of the call', () => {
    // `successToast` was created on import, before this handler was set. It must hold the key and
    // not the text, or a change of language would not reach it.
    setTranslationHandler((key) => (key === 'success' ? 'Успіх' : null));
    successToast('Готово');
    expect(shown()).toMatchObject({ text1: 'Успіх' });
  });
});

it('hideToast ends the toast shown now', () => {
  infoToast('Hello');
  hideToast();
  expect(toastKit.current()).toBeNull();
  // Nothing is shown any more, so the second call finds no toast and must simply do nothing.
  expect(() => hideToast()).not.toThrow();
});
