export { Checkbox, type CheckboxProps, isTicked } from './Checkbox';
export { DropDown, type DropDownOption, type DropDownProps, dropDownText } from './DropDown';
export { isInside, OutsidePressProvider, useOutsidePress } from './OutsidePress';
export { SelectInput, type SelectInputProps } from './SelectInput';
export {
  type SearchField,
  type SelectField,
  SelectModal,
  type SelectModalProps,
  type SelectOption,
  selectRowHeight,
  selectSearchDebounceMs,
} from './SelectModal';
export { knobOffset, Switch, type SwitchProps } from './Switch';
export { escapeSearchPattern, searchItems, type SearchTexts, useSearchable } from './useSearchable';
