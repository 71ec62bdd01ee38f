/*
 * Wraps a drop-down whose options are place suggestions for the typed text. The text goes from the
 * form field through a debounce into an effect, which runs the search and keeps the result in
 * state as the options.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import type { FieldHandle } from '@/foundation/form/useForm';
import { useDebounced } from '@/foundation/utils/useDebounced';
import { googlePlaces } from '@/map/placesSearch';
import { DropDown, type DropDownProps } from '@/uiKit/select/DropDown';

import { type Suggestion, suggestionsFor } from './placeSuggestions';

export const placesDebounceMs = 300;

export type PlacesAutocompleteProps = Omit<DropDownProps, 'options' | 'field'> & {
  field: FieldHandle;
  label: string;
  type: string | string[];
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  limit?: number;
};

/** A free-text field with place suggestions under it; the typed text is the value. */
export function GooglePlacesAutocomplete({
  field,
  type,
  limit = 2,
  ...rest
}: PlacesAutocompleteProps) {
  const text = field.getValue();
  const { debounced, loading } = useDebounced(text, placesDebounceMs);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [searching, setSearching] = useState(false);
  // An array written inline is a new object on each render; as a string it compares by content, so
  // the effect does not search again for the same types.
  const typeKey = JSON.stringify(type);

  useEffect(() => {
    // The cleanup turns this false when the text, type or limit changes or the field unmounts, so
    // a late answer for 'Ky' cannot replace the one for 'Kyi'.
    let live = true;
    if (debounced.trim() === '') {
      setSuggestions([]);
      return;
    }
    setSearching(true);
    const search = (t: string, options: { types: string[] }) => googlePlaces.search(t, options);
    void suggestionsFor(search, debounced, JSON.parse(typeKey) as string | string[], limit).then(
      (found) => {
        if (!live) return;
        // null marks a failed search and keeps the old options; an empty list is truthy and does
        // replace them.
        if (found) setSuggestions(found);
        setSearching(false);
      },
    );
    return () => {
      live = false;
    };
  }, [debounced, typeKey, limit]);

  return (
    <DropDown
      {...rest}
      field={field}
      editable
      focusable={false}
      options={suggestions}
      loading={loading || searching}
    />
  );
}
