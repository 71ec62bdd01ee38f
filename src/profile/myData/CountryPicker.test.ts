// The picker takes the country names from the package's two name tables, not its whole index: the
// same countries, in the same order, with the same names.
import { countries } from 'countries-list';

import { countryOptions } from './CountryPicker';

it('offers every country of the full table with its own and its English name', () => {
  expect(countryOptions).toEqual(
    Object.entries(countries).map(([code, c]) => ({ label: c.native, value: code, en: c.name })),
  );
});
