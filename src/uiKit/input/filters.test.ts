/*
 * Tables of inputs and expected results for the text filters, the email validator and the rules
 * that pick the error line and accent colour. Nothing is rendered: messages and the label colour
 * are passed in as plain strings and compared with what comes back.
 */
import { applyMask, filterInputText, keepOnlyLetters, keepOnlyNumerics } from './filters';
import { inputAccentColor, inputErrorText, makeEmailValidator } from './inputRules';
import { colors } from '../styleConstants';

describe('keepOnlyLetters', () => {
  it.each([
    ["O'Neil-Smith 3rd ", 'ONeilSmith rd '],
    ['Żółć Ελένη ნინო 王芳', 'Żółć Ελένη ნინო 王芳'],
    ['Иван\u00a0Петров\t', 'Иван\u00a0Петров\t'],
    // A separately typed accent and an Indic vowel sign are marks, not letters.
    ['e\u0301 कि', 'e क'],
    ['a😀b', 'ab'],
    ['𐐀x', '𐐀x'],
    ['a\ud800b', 'ab'],
  ])('%j keeps %j', (text, expected) => {
    expect(keepOnlyLetters(text)).toBe(expected);
  });
});

describe('keepOnlyNumerics', () => {
  // Each row is the whole text after a keystroke, and a surplus separator costs only the last
  // character: 1,2,3 has three parts and becomes 1,2, with its second comma kept. A separator
  // already typed is not converted, so 0.7 stays under a comma locale.
  it.each([
    ['12.5.', ',', '12.5'],
    [',', ',', '0,'],
    ['.', ',', '0.'],
    ['07', ',', '0,7'],
    ['07', '.', '0.7'],
    ['0.7', ',', '0.7'],
    ['1a', '.', '1'],
    ['1,2,3', '.', '1,2,'],
    ['12,5', '.', '12,5'],
    ['', '.', ''],
  ])('%j (separator %j) gives %j', (text, sep, expected) => {
    expect(keepOnlyNumerics(text, sep)).toBe(expected);
  });
});

describe('filterInputText', () => {
  it.each([
    ['+38 (050) 123', { keyboardType: 'number-pad' }, '38050123'],
    ['Ab1-c', { onlyText: true }, 'Abc'],
    ['1a', { onlyText: true, keyboardType: 'numeric' }, '1'],
    ['Ab1-c', {}, 'Ab1-c'],
  ])('%j with %j gives %j', (text, options, expected) => {
    expect(filterInputText(text, options)).toBe(expected);
  });

  it('a mask fills its fixed characters and no other filter runs', () => {
    const mask = ['(', /\d/, /\d/, ')', ' ', /\d/, /\d/];
    // The bracket is added before 1, the closing bracket and space once more text follows 12, and
    // the letter a is skipped by the next digit slot.
    expect(filterInputText('12a34', { mask, keyboardType: 'number-pad' })).toBe('(12) 34');
    // The text ends after 2, so no closing bracket is added; otherwise deleting it would bring it
    // straight back.
    expect(applyMask('(12', mask)).toBe('(12');
    expect(applyMask('', mask)).toBe('');
  });
});

describe('email validator', () => {
  const validate = makeEmailValidator(() => 'Invalid format');
  it.each([
    ['a@b.c', true, undefined],
    ['ann@mail', true, 'Invalid format'],
    ['ann @mail.com', true, 'Invalid format'],
    ['ann@@mail.com', true, 'Invalid format'],
    ['a@b.', true, 'Invalid format'],
    ['ann@mail', false, undefined],
  ])('%j with flag %s gives %j', (value, flag, expected) => {
    expect(validate(value, flag)).toBe(expected);
  });
});

describe('error line and colours', () => {
  // The field's own error wins over the caller's message, and the empty result means no error
  // line.
  it.each([
    ['Field required', 'shown', 'This field is required'],
    ['Integers only', 'shown', 'Integers only'],
    [undefined, 'shown', 'shown'],
    [undefined, undefined, ''],
  ])('field error %j, errorMsg %j: %j', (fieldError, errorMsg, expected) => {
    expect(inputErrorText(fieldError, errorMsg, 'This field is required')).toBe(expected);
  });

  // The rows run in order of precedence: disabled, error, focus, then the label colour.
  it.each([
    [{ disabled: true, hasError: true, focused: true }, colors.greyPrimary],
    [{ hasError: true, focused: true }, colors.error],
    [{ hasError: false, focused: true }, colors.primary],
    [{ hasError: false, focused: false }, 'label'],
  ])('%j is %s', (look, expected) => {
    expect(inputAccentColor({ ...look, labelColor: 'label' })).toBe(expected);
  });
});
