/*
 * Tests the country options in two ways: small handmade tables pin down labels and order, and the
 * real table built from the phone library's metadata pins down the lookups by calling code and
 * label.
 */
import {
  buildCountryOptions,
  countryLabel,
  countryOptionForCallingCode,
  getPhoneLengthByCallingCode,
  isValidFullNumber,
  parseCallingCode,
  phoneCountryCodes,
} from './phoneCountries';

/**
 * Leaves phoneLength out altogether when none is given, as the real table does.
 */
const entry = (en: string, original: string, code: string, phoneLength?: number) => ({
  name: { en, original },
  callingCode: [code],
  ...(phoneLength ? { phoneLength } : {}),
});

describe('country options', () => {
  it('labels by code and own name; Arabic names first, with a blank before what is not Arabic', () => {
    expect(countryLabel(entry('Ukraine', 'Україна', '+380'))).toBe('(+380) Україна');
    expect(countryLabel(entry('Egypt', 'مصر', '+20'))).toBe('مصر (+20)');
    // The inner gap doubles because a blank is added after the Arabic letter that precedes the
    // name's own space. The last letter gets one as well, before the bracket.
    expect(countryLabel(entry('Saudi Arabia', 'المملكة العربية', '+966'))).toBe(
      'المملكة  العربية (+966)',
    );
  });

  it('sorts by the calling code as a number, equal codes in table order', () => {
    const options = buildCountryOptions({
      UA: entry('Ukraine', 'Україна', '+380'),
      US: entry('United States', 'United States', '+1'),
      CA: entry('Canada', 'Canada', '+1'),
      DE: entry('Germany', 'Deutschland', '+49'),
    });
    // As numbers the order is 1, 1, 49, 380; as text, +380 would come before +49. US stays ahead
    // of CA because it was entered first.
    expect(options.map((o) => o.countryCode)).toEqual(['US', 'CA', 'DE', 'UA']);
    expect(options[3]).toMatchObject({ value: '+380', label: '(+380) Україна', countryCode: 'UA' });
  });

  it('gives each calling code its main country, and the lowest code for an unknown one', () => {
    expect(countryOptionForCallingCode('+1')?.countryCode).toBe('US');
    expect(countryOptionForCallingCode('+7')?.countryCode).toBe('RU');
    // An unknown code falls back to the first option, which after sorting has the lowest code.
    expect(countryOptionForCallingCode('+999999')).toBe(phoneCountryCodes[0]);
    expect(phoneCountryCodes[0]?.value).toBe('+1');
  });

  it('finds lengths and codes by label, 10 digits where nothing is known', () => {
    const ua = phoneCountryCodes.find((o) => o.countryCode === 'UA')!;
    expect(parseCallingCode(ua.label)).toBe('+380');
    expect(parseCallingCode('nothing')).toBeUndefined();
    expect(getPhoneLengthByCallingCode('+380')).toBe(ua.phoneLength);
    expect(getPhoneLengthByCallingCode('+999999')).toBe(10);
    // Here the option is found but has no length, unlike the unknown code above; both end at 10.
    expect(
      getPhoneLengthByCallingCode('+1', [{ ...ua, callingCode: ['+1'], phoneLength: undefined }]),
    ).toBe(10);
  });

  // The second number is the first with its last digit missing, so the national part has 8 digits
  // instead of 9.
  it.each([
    ['+380501112233', true],
    ['+38050111223', false],
    ['+998204617395', true],
    [null, false],
  ])('tests %s for validity', (number, valid) => {
    expect(isValidFullNumber(number)).toBe(valid);
  });
});
