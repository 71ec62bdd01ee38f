/*
 * Keeps the state of a form and hands out text-based handles to its controls. Edited texts, errors
 * and registered elements live in refs, and a forced render shows their changes. A value is read
 * from the edits first, then from the initial data through the field's type; the reverse
 * conversion happens when the data is put together. An action validates the registered fields,
 * passes the data to its function and files field errors found on a thrown error, while the action
 * tracker holds the progress and the form error.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';

import { type ActionFunction, type TrackedAction, useActions } from '@/foundation/utils/useActions';

/** Constraint names to constraint values; the built-in ones first, then registered validators. */
export interface Constraint {
  required?: boolean;
  integer?: boolean;
  number?: boolean;
  nonNegative?: boolean;
  /**
   * Any other key names a validator added with addValidator, and its value is passed to that
   * validator as the second argument.
   */
  [validatorName: string]: unknown;
}

/** Conversions between the server's data and the text a field holds. */
export interface FieldType {
  dataToValue(data: unknown): string;
  valueToData(value: string): unknown;
}

export type FieldTypeName = 'string' | 'number' | 'boolean' | 'stringList' | 'numberList';

/** What an input registers with its form. */
export interface FieldElement {
  constraint?: Constraint;
  /**
   * A name picks a built-in conversion, an object is used as the conversion itself, and a missing
   * type means "string".
   */
  type?: FieldTypeName | FieldType;
  focus(): void;
  blur(): void;
}

/** The handle a form-bound control takes; the control holds no value itself. */
export interface FieldHandle {
  getFieldElement(): FieldElement | undefined;
  /**
   * Null or undefined removes the registration, after which the field is no longer validated; its
   * edited text stays.
   */
  setFieldElement(element: FieldElement | null | undefined): void;
  getValue(): string;
  setValue(value: string): void;
  getError(): string | undefined;
  onBlur(): void;
  onFocus(): void;
}

export interface ValidateMessages {
  required: string;
  integer: string;
  number: string;
  nonNegative: string;
}

export const enValidateMessages: ValidateMessages = {
  required: 'Field required',
  integer: 'Integers only',
  number: 'Numbers only',
  nonNegative: 'Numbers only',
};

/**
 * A non-empty text is the error; null, undefined and an empty text all mean that the value passes.
 * Empty values are settled before validators are asked.
 */
export type Validator = (value: unknown, constraintValue: unknown) => string | null | undefined;

/**
 * Shared by all forms in the program; adding a name again replaces the earlier validator.
 */
const validators = new Map<string, Validator>();
/**
 * These names are skipped when validators are looked up, so a validator registered under one of
 * them is not asked.
 */
const builtInConstraints = new Set(['required', 'integer', 'number', 'nonNegative']);

export function addValidator(name: string, validator: Validator): void {
  validators.set(name, validator);
}

const isEmpty = (data: unknown) => data === null || data === undefined || data === '';
const splitList = (value: string) => value.split(',');

function listToText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return Array.isArray(data) ? data.join(',') : String(data);
}

const fieldTypes: Record<FieldTypeName, FieldType> = {
  string: {
    dataToValue: (data) => (isEmpty(data) ? '' : String(data)),
    valueToData: (value) => (value === '' ? null : value),
  },
  number: {
    dataToValue: (data) => (data === null || data === undefined ? '' : String(data)),
    // The empty text needs its own case, because Number("") is 0 and a cleared field would turn
    // into a zero.
    valueToData: (value) => (value === '' ? null : Number(value)),
  },
  boolean: {
    dataToValue: (data) => (data === null || data === undefined ? '' : data ? 'true' : 'false'),
    valueToData: (value) => (value === '' ? null : value === 'true'),
  },
  stringList: {
    dataToValue: listToText,
    // Splitting an empty text would give a list with one empty item, hence null for it. "a,b"
    // becomes ["a", "b"], so an item that itself contains a comma does not survive the round trip.
    valueToData: (value) => (value === '' ? null : splitList(value)),
  },
  numberList: {
    dataToValue: listToText,
    valueToData: (value) => (value === '' ? null : splitList(value).map(Number)),
  },
};

export function getFieldType(type: string, field?: string): FieldType {
  // Checks own keys only, so a name such as "toString", inherited from Object.prototype, is
  // refused like any unknown type.
  if (Object.prototype.hasOwnProperty.call(fieldTypes, type)) {
    return fieldTypes[type as FieldTypeName];
  }
  throw new Error(`Unsupported field type ${type} for field ${field}`);
}

function resolveFieldType(element: FieldElement | undefined, field: string): FieldType {
  const type = element?.type;
  if (type && typeof type === 'object') return type;
  return getFieldType(type ?? 'string', field);
}

export const validInteger = (text: string): boolean => /^[0-9]*$/.test(text);
export const validNumber = (text: string): boolean => !Number.isNaN(Number(text));

/** The message for a value under a constraint record, or nothing when it passes. */
export function message(
  constraint: Constraint | null | undefined,
  value: unknown,
  messages: ValidateMessages,
): string | undefined {
  if (!constraint) return undefined;
  const v = value === null || value === undefined ? '' : value;
  // 0 and false count as empty, as the empty text does.
  const empty = v === '' || v === 0 || v === false;
  if (constraint.required && empty) return messages.required;
  // An optional field left blank ends here, before the format checks and the validators.
  if (empty) return undefined;
  // A form passes the field's text, so a stored 0 arrives as "0" and counts as filled; the rule
  // for 0 and false matters to callers that pass raw data.
  const text = String(v);
  if (constraint.integer && !/^[0-9]+$/.test(text)) return messages.integer;
  if (constraint.number && Number.isNaN(Number(text))) return messages.number;
  if (constraint.nonNegative && Number(text) < 0) return messages.nonNegative;
  // Built-in checks have all passed by now. Keys are taken in the order they were written, and the
  // first validator with an answer wins, so { shout, minLength } and { minLength, shout } can give
  // different messages.
  for (const key of Object.keys(constraint)) {
    if (builtInConstraints.has(key)) continue;
    const validator = validators.get(key);
    if (!validator) continue;
    const answer = validator(v, constraint[key]);
    if (answer) return answer;
  }
  return undefined;
}

/** A field handle for a value that lives outside any form. */
export function oneTimeField(setter: (value: string) => void, value = ''): FieldHandle {
  // Nothing is stored here, so getValue keeps returning the value given at creation, and the
  // handle reports no error.
  return {
    getFieldElement: () => undefined,
    setFieldElement: () => {},
    getValue: () => value,
    setValue: (v) => setter(v),
    getError: () => undefined,
    onBlur: () => {},
    onFocus: () => {},
  };
}

type FormData = Record<string, unknown>;
export type FormInitial =
  | FormData
  | null
  | undefined
  | (() => FormData | null | undefined | Promise<FormData | null | undefined>);

export interface FormActionOptions {
  /**
   * Validation runs only when this is true. Leaving out the whole options object validates, but an
   * options object without this key does not.
   */
  validate?: boolean;
}

export interface FormState {
  fields: Record<string, FieldHandle>;
  data: FormData;
  updateValues(partial: Record<string, string>): void;
  error: string | undefined;
  progress: boolean;
  action: <A = unknown>(
    fn: (data: FormData, argument: A) => unknown,
    options?: FormActionOptions,
  ) => TrackedAction<A>;
}

/**
 * Recognises the error by its shape alone. An array is refused because its indexes would pass for
 * field names, and null entries are dropped so that they don't become the text "null".
 */
function fieldErrorsOf(error: unknown): Record<string, string> | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const fe = (error as { fieldErrors?: unknown }).fieldErrors;
  if (!fe || typeof fe !== 'object' || Array.isArray(fe)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fe)) if (v !== null && v !== undefined) out[k] = String(v);
  return out;
}

export function useForm(initial?: FormInitial): FormState {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const initialData = useRef<FormData | undefined>(undefined);
  // Holds only edited fields, as text; a field missing here still shows its initial data.
  const values = useRef<Record<string, string>>({});
  const errors = useRef<Record<string, string>>({});
  const elements = useRef(new Map<string, FieldElement>());
  const { error, progress, action: trackedAction } = useActions();

  // Compares by content, since callers may write the initial object inline and so pass a new one
  // on every render. A function gives undefined here and is left to the effect below.
  const initialJson = typeof initial === 'function' ? undefined : JSON.stringify(initial ?? null);
  const appliedJson = useRef<string | undefined>(undefined);
  if (initialJson !== undefined && initialJson !== appliedJson.current) {
    appliedJson.current = initialJson;
    // Set during the render, so the first result already contains the data. Edits are not dropped:
    // changed initial data shows only in fields the user has not touched.
    initialData.current = (initial as FormData | null | undefined) ?? undefined;
  }

  const loaderCalled = useRef(false);
  useEffect(() => {
    // A loader runs only while there is no initial data. It should be a stable function: a new one
    // on a render before the data arrives cancels the pending load and starts another.
    if (typeof initial !== 'function' || loaderCalled.current || initialData.current) return;
    loaderCalled.current = true;
    let live = true;
    Promise.resolve(initial()).then(
      (loaded) => {
        if (!live || !loaded) return;
        initialData.current = loaded;
        rerender();
      },
      () => {},
    );
    // A result that arrives after the clean-up is ignored. Resetting the flag lets the effect load
    // again if it is run anew, as in React's strict mode.
    return () => {
      live = false;
      loaderCalled.current = false;
    };
  }, [initial]);

  // Built once per form, so fields and updateValues keep their identity. This works because the
  // functions inside read refs; a prop or state value used here would stay as it was on the first
  // render.
  const api = useMemo(() => {
    const valueOf = (field: string): string => {
      // Tests for the key and not for a filled text, so a field cleared to "" stays empty and does
      // not fall back to its initial data.
      if (Object.prototype.hasOwnProperty.call(values.current, field))
        return values.current[field]!;
      const data = initialData.current;
      if (data)
        return resolveFieldType(elements.current.get(field), field).dataToValue(data[field]);
      return '';
    };
    const validate = (field: string): string | undefined => {
      const element = elements.current.get(field);
      if (!element) return undefined;
      return message(element.constraint, valueOf(field), enValidateMessages);
    };
    const storeError = (field: string, text: string | undefined) => {
      const next = { ...errors.current };
      if (text) next[field] = text;
      else delete next[field];
      errors.current = next;
    };
    const handle = (field: string): FieldHandle => ({
      getFieldElement: () => elements.current.get(field),
      setFieldElement: (element) => {
        if (element) elements.current.set(field, element);
        else elements.current.delete(field);
      },
      getValue: () => valueOf(field),
      setValue: (value) => {
        // The new text must be stored before validate runs, because validate reads it back through
        // valueOf. Only a field already showing an error is checked while typing; others wait for
        // blur or an action.
        values.current = { ...values.current, [field]: value };
        if (errors.current[field]) storeError(field, validate(field));
        rerender();
      },
      getError: () => errors.current[field],
      onBlur: () => {
        storeError(field, validate(field));
        rerender();
      },
      onFocus: () => {},
    });
    // Makes a handle for whatever text name is asked for, so fields need no declaration. Each read
    // returns a new handle over the same refs, so handles should not be compared by identity.
    const fields = new Proxy({} as Record<string, FieldHandle>, {
      get: (_target, name) => (typeof name === 'string' ? handle(name) : undefined),
    });
    const computeData = (): FormData => {
      // Starts from all initial data, so entries without a control are kept, and untouched fields
      // keep their original value with no trip through text. With { ids: [1], keep: "k" } and ids
      // edited to "1,2,3", the result is { ids: [1, 2, 3], keep: "k" }.
      const data: FormData = { ...(initialData.current ?? {}) };
      for (const [field, value] of Object.entries(values.current)) {
        data[field] = resolveFieldType(elements.current.get(field), field).valueToData(value);
      }
      return data;
    };
    const updateValues = (partial: Record<string, string>) => {
      values.current = { ...values.current, ...partial };
      // Unlike setValue, this checks each given field even if it showed no error before.
      for (const field of Object.keys(partial)) storeError(field, validate(field));
      rerender();
    };
    // Validates every registered field; gives focus to the first faulty one.
    const validateAll = (): boolean => {
      // Replaces the whole error record, so errors from an earlier server answer don't outlive the
      // next validated attempt.
      const next: Record<string, string> = {};
      let first: FieldElement | undefined;
      // A Map goes in insertion order, so "first" means the field registered earliest, whatever
      // its place on the screen.
      for (const [field, element] of elements.current) {
        const text = validate(field);
        if (text) {
          next[field] = text;
          first ??= element;
        }
      }
      errors.current = next;
      rerender();
      if (first) {
        first.focus();
        return false;
      }
      return true;
    };
    return { fields, computeData, updateValues, validateAll };
  }, []);

  const action = <A = unknown>(
    fn: (data: FormData, argument: A) => unknown,
    options: FormActionOptions = { validate: true },
  ): TrackedAction<A> =>
    trackedAction<A>((async (argument: A) => {
      // Ends quietly with undefined: the function is not called, and nothing is thrown, so the
      // form error is not set.
      if (options.validate && !api.validateAll()) return;
      try {
        // The data is computed at the time of the call and so includes edits made since the last
        // render. The await keeps a rejected promise inside this try.
        return await fn(api.computeData(), argument);
      } catch (e) {
        const fieldErrors = fieldErrorsOf(e);
        if (fieldErrors) {
          // Stored like validation errors, so the next edit of such a field checks it again and
          // removes the server's text if the new value passes.
          errors.current = { ...errors.current, ...fieldErrors };
          rerender();
        }
        // Thrown on so that the action tracker can record the message as the form error.
        throw e;
      }
    }) as ActionFunction<A>);

  return {
    fields: api.fields,
    data: api.computeData(),
    updateValues: api.updateValues,
    error,
    progress,
    action,
  };
}
