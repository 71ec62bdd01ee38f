/*
 * Shows the options of a select in a full-screen window, optionally filtered by a search box.
 * Opening happens in two steps: the window appears with a loading indicator, and its show event
 * then focuses the search box and lets the list mount. The search text is debounced before it
 * filters the options. Choosing a row writes the field, tells the caller and closes, while every
 * way of closing from inside goes through the same function, which also clears the search.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { FlatList, Modal, type ModalProps, Platform, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useTranslate } from '@/foundation/i18n/hooks';
import { indexKeyExtractor } from '@/foundation/utils/device';
import { useDebounced } from '@/foundation/utils/useDebounced';
import type { FieldHandle } from '@/foundation/form/useForm';

import { CloseIconButton } from '../buttons/CloseIconButton';
import { CheckIcon } from '../buttons/icons';
import { LoadingIndicator } from '../buttons/LoadingIndicator';
import { Pressable } from '../buttons/Pressable';
import { Input } from '../input/Input';
import { useCoveredDialogRef } from '../modal/coveredDialog';
import { commonBorderRadius, screenPadding, shadowStyle } from '../styleConstants';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeProvider';
import { useInsets } from '../theme/useInsets';
import { type SearchTexts, useSearchable } from './useSearchable';

export type SelectOption = { label: string; value: unknown; [key: string]: unknown };

export type SelectField = Pick<FieldHandle, 'getValue' | 'setValue'>;
/**
 * `getFieldElement` is optional: a search field without it still filters, but is not focused when
 * the window opens.
 */
export type SearchField = Pick<
  FieldHandle,
  'getValue' | 'setValue' | 'getError' | 'setFieldElement'
> &
  Partial<Pick<FieldHandle, 'getFieldElement'>>;

/**
 * Used both for the row style and for `getItemLayout`, which must agree or the list would scroll
 * to wrong positions. The row at index 10 starts at 540.
 */
export const selectRowHeight = 54;
export const selectSearchDebounceMs = 200;
const fadeIn = FadeIn.duration(200);
/**
 * Counts rows for the first render and for each batch, but `windowSize` measures in visible screen
 * lengths, so there it keeps about seven screens mounted on either side.
 */
const rowBatch = 15;

export type SelectModalProps<T extends SelectOption> = Omit<
  ModalProps,
  'visible' | 'onRequestClose' | 'onShow'
> & {
  field: SelectField;
  options: readonly T[];
  visible?: boolean;
  title?: string;
  onClose: () => void;
  onSelect?: (option: T) => void;
  /**
   * Name the option properties to show and to store; without them `label` and `value` are used.
   * The row's test id uses `label` whatever is set here.
   */
  displayLabelType?: keyof T & string;
  displayValueType?: keyof T & string;
  searchField?: SearchField;
  searchInputLabel?: string;
  searchInputPlaceholder?: string;
  dataToSearchCallback?: SearchTexts<T>;
  isSearching?: boolean;
};

/** The title, the close button and the search box above the list. */
function SelectHeader({
  title,
  onClose,
  search,
}: {
  title: string | undefined;
  onClose(): void;
  search: ReactNode;
}) {
  const { theme } = useTheme();
  // The window is drawn under a translucent status bar, so the header itself has to leave room for
  // the top inset.
  const { top } = useInsets();
  return (
    <View
      style={[
        styles.header,
        {
          paddingTop: top,
          backgroundColor: theme.selectModal.background,
        },
        shadowStyle(theme.selectModal.shadowColor, headerShadow),
      ]}
    >
      <View style={styles.titleRow}>
        <Animated.View entering={fadeIn} style={styles.titleBox}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </Animated.View>
        <CloseIconButton onClose={onClose} />
      </View>
      {search}
    </View>
  );
}

/** The full-screen list of a select; the rows are built once the screen is shown. */
export function SelectModal<T extends SelectOption>({
  field,
  options,
  visible,
  title,
  onClose,
  onSelect,
  displayLabelType = 'label',
  displayValueType = 'value',
  searchField,
  searchInputLabel,
  searchInputPlaceholder,
  dataToSearchCallback,
  isSearching = false,
  ...presenter
}: SelectModalProps<T>) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  // False until the window reports that it is on screen, so building the rows does not hold up its
  // opening.
  const [shown, setShown] = useState(false);
  const windowRef = useCoveredDialogRef();

  // A missing search value becomes an empty query. Without a search field the query stays empty,
  // so the debounce has nothing to wait for.
  const query = searchField ? (searchField.getValue() ?? '') : '';
  const { debounced, loading: debouncing } = useDebounced(query, selectSearchDebounceMs);
  const found = useSearchable(options, debounced, dataToSearchCallback);
  // The search hooks run on every render, as hooks must, but their result is used only when there
  // is a search field; otherwise the options pass through untouched.
  const rows = searchField ? found : options;

  // Clearing the search lets the next opening start without an old query. Resetting `shown`
  // matters to callers that keep this component mounted and only switch `visible`: the next
  // opening then starts with the indicator again.
  const close = () => {
    searchField?.setValue('');
    setShown(false);
    onClose();
  };

  // The order is fixed: the field is written first, then `onSelect` gets the whole option, and
  // `onClose` runs last. A caller may therefore rely on `onSelect` coming before the close.
  const choose = (option: T) => {
    // The option's own value (number or text) goes in as it is, so the selected row can match it.
    field.setValue(option[displayValueType] as unknown as string);
    onSelect?.(option);
    close();
  };

  const handleShow = () => {
    // The element is looked up when the function runs, not when it is created, so the delayed web
    // call finds the input that is mounted by then.
    const focusSearch = () => searchField?.getFieldElement?.()?.focus();
    // In the browser the window takes the focus into itself once it is on top, after this
    // call: the search box takes it after that.
    if (Platform.OS === 'web') requestAnimationFrame(() => setTimeout(focusSearch, 0));
    else focusSearch();
    setShown(true);
  };

  // Rows call the latest handler, so the row renderer can stay the same between keystrokes.
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  const current = field.getValue();
  const renderRow = useCallback(
    ({ item }: { item: T }) => {
      // Compares strictly, without turning values into text: a field holding "5" does not mark an
      // option whose value is 5. Two options with the same value would both be marked.
      const selected = item[displayValueType] === current;
      return (
        <Pressable
          testID={`selectModalOption-${item.label}`}
          // One choice of many: a radio button, checked on the chosen row.
          role="radio"
          aria-checked={selected}
          accessibilityState={{ selected }}
          pressedColor={theme.selectModal.selectedItemBackground}
          onPress={() => chooseRef.current(item)}
          style={[
            styles.row,
            selected && { backgroundColor: theme.selectModal.selectedItemBackground },
          ]}
        >
          <Text numberOfLines={1} style={[styles.rowText, { color: theme.selectModal.listItem }]}>
            {String(item[displayLabelType] ?? '')}
          </Text>
          {/* The chosen row is told by a mark too, not by its ground alone. */}
          {selected && (
            <View testID="selectModalSelectedMark">
              <CheckIcon color={theme.selectModal.listItem} width={18} />
            </View>
          )}
        </Pressable>
      );
    },
    // Rebuilt when the field's value changes (and with the theme).
    [current, theme, displayLabelType, displayValueType],
  );

  // `presenter` is spread last, so a caller can replace the animation, transparency or
  // accessibility label set before it. Its type leaves out `visible`, `onShow` and
  // `onRequestClose`, which the opening and closing steps depend on. The search box shows its
  // spinner both while typing settles and while the caller reports `isSearching`.
  return (
    <Modal
      ref={windowRef as never}
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      transparent={false}
      onShow={handleShow}
      onRequestClose={close}
      accessibilityLabel={title}
      {...presenter}
    >
      <View style={[styles.screen, { backgroundColor: theme.selectModal.background }]}>
        <SelectHeader
          title={title}
          onClose={close}
          search={
            searchField && (
              <Input
                field={searchField}
                testID="selectModalSearch"
                label={searchInputLabel}
                placeholder={searchInputPlaceholder}
                showClearIcon
                search
                loading={isSearching || debouncing}
                style={styles.search}
              />
            )
          }
        />
        {!shown ? (
          <LoadingIndicator containerCentered />
        ) : (
          <Animated.View entering={fadeIn} style={styles.body}>
            <FlatList
              role="radiogroup"
              accessibilityLabel={title}
              data={rows}
              renderItem={renderRow}
              keyExtractor={indexKeyExtractor}
              getItemLayout={(_data, index) => ({
                length: selectRowHeight,
                offset: selectRowHeight * index,
                index,
              })}
              initialNumToRender={rowBatch}
              maxToRenderPerBatch={rowBatch}
              windowSize={rowBatch}
              removeClippedSubviews
              keyboardShouldPersistTaps="always"
              ListFooterComponent={<View style={styles.footer} />}
              ListEmptyComponent={
                <Text style={[styles.nothingFound, { color: theme.selectModal.nothingFound }]}>
                  {t('nothingFound')}
                </Text>
              }
            />
          </Animated.View>
        )}
      </View>
    </Modal>
  );
}

/**
 * Read only when the header renders, so it can stand below the component.
 */
const headerShadow = { offsetY: 2, opacity: 0.15, radius: 4, elevation: 4 };

/**
 * The header's `zIndex` keeps its shadow above the list, which comes later in the tree. A row's
 * height is exactly its padding plus one line of text, 18 + 18 + 18 = 54, so a change to the
 * padding or line height has to be matched in `selectRowHeight`. The row text is limited to one
 * line for the same reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    paddingHorizontal: screenPadding,
    paddingBottom: screenPadding,
    borderBottomLeftRadius: commonBorderRadius,
    borderBottomRightRadius: commonBorderRadius,
    zIndex: 1,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  titleBox: { flex: 1 },
  title: { fontSize: 18, lineHeight: 28 },
  search: { marginTop: screenPadding },
  body: { flex: 1 },
  row: {
    height: selectRowHeight,
    paddingVertical: 18,
    paddingHorizontal: screenPadding,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  rowText: {
    flex: 1,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 18,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  footer: { height: 20 },
  nothingFound: { textAlign: 'center', marginTop: screenPadding * 2, fontSize: 14 },
});
