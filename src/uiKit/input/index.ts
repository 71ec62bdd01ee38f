export {
  applyMask,
  filterInputText,
  type FilterOptions,
  type InputMask,
  isMailAddress,
  keepOnlyDigits,
  keepOnlyLetters,
  keepOnlyNumerics,
} from './filters';
export { Input, type InputField, type InputProps } from './Input';
export {
  formRequiredMessage,
  inputAccentColor,
  inputErrorText,
  type InputLook,
  makeEmailValidator,
} from './inputRules';
