/*
 * Shows a sliding panel with a search field and, under it, either a result list or a note that
 * nothing was found. Typed text is debounced and handed to the caller's onSearch, and the answer
 * comes back through the results prop, not through the promise, which just ends the busy state.
 * searchConditions turns text, busy state and counts into the flags that drive the list, the note,
 * the swipe gesture and the tab bar. The measured panel height is shared with the list so that it
 * starts where the panel ends.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useTranslate } from '@/foundation/i18n/hooks';
import { useForm } from '@/foundation/form/useForm';
import { useDebounced } from '@/foundation/utils/useDebounced';
import { keyboard } from '@/platform/keyboard';
import { useTabbar } from '@/shell/navigation/TabbarProvider';
import { SlideFrom } from '@/uiKit/bottomSheet/SlideFrom';
import { CloseIconButton } from '@/uiKit/buttons/CloseIconButton';
import { StatusBar } from '@/uiKit/frame/StatusBar';
import { Input } from '@/uiKit/input/Input';
import { screenPadding, shadowStyle } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';
import { useInsets } from '@/uiKit/theme/useInsets';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { createLatestGate, type MapSearchResult } from './searchResult';
import { type RenderSearchItem, SearchResults } from './SearchResults';

export const SEARCH_DEBOUNCE_MS = 500;
/**
 * Compared with the trimmed length: ' ab ' has four characters but counts as two, so it starts no
 * search.
 */
export const SEARCH_MIN_LENGTH = 3;
export const SEARCH_MAX_LENGTH = 100;
const OFF_SCREEN_Y = 224;
/**
 * Stands in for the panel height until the first layout reports the real one.
 */
const INITIAL_HEIGHT = 124;

export interface SearchConditions {
  text: string;
  searching: boolean;
  pending: boolean;
  hasRecents: boolean;
  resultCount: number;
}

/** What the panel shows for its state. */
export function searchConditions({
  text,
  searching,
  pending,
  hasRecents,
  resultCount,
}: SearchConditions) {
  const trimmed = text.trim();
  const busy = searching || pending;
  const longEnough = trimmed.length >= SEARCH_MIN_LENGTH;
  // Blanks count as empty, so '   ' offers the recents, while 'a' offers neither recents nor
  // results.
  const offeringRecents = hasRecents && trimmed === '';
  // Waits for the search to end, so an empty list is not reported as a failure while an answer is
  // due. For 'zzz', idle, with 0 results, nothingFound and canSwipe are true and listShown is
  // false.
  const nothingFound = longEnough && !busy && resultCount === 0;
  const listShown = (longEnough || offeringRecents) && !nothingFound && !busy;
  // With 'abc' still busy this is false: the text is long enough and nothingFound is not yet set.
  const canSwipe = (!longEnough && !offeringRecents) || nothingFound;
  return { busy, longEnough, offeringRecents, nothingFound, listShown, canSwipe };
}

export interface SearchPopupProps {
  visible: boolean;
  results: readonly MapSearchResult[];
  recentResults: readonly MapSearchResult[];
  title: string;
  searchLabel: string;
  onClose(): void;
  onSearch(text: string): Promise<void>;
  renderItem: RenderSearchItem;
  testID?: string;
}

/** The search panel that slides down over the map; it knows nothing of what it searches. */
export function SearchPopup({
  visible,
  results,
  recentResults,
  title,
  searchLabel,
  onClose,
  onSearch,
  renderItem,
  testID = 'searchPopup',
}: SearchPopupProps) {
  const { t } = useTranslate();
  const { theme, type } = useTheme();
  const insets = useInsets();
  const tabbar = useTabbar();
  const { fields } = useForm({ search: '' });
  const field = fields.search!;
  const text = field.getValue() ?? '';
  const { debounced, loading: pending } = useDebounced(text, SEARCH_DEBOUNCE_MS);
  const [searching, setSearching] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // Passed as an initializer, so the same gate lasts across renders and its turn count is not
  // reset.
  const [gate] = useState(createLatestGate);
  const height = useSharedValue(INITIAL_HEIGHT);

  // The ref gives the effect the newest callback without listing it as a dependency; otherwise a
  // parent passing a new function on each render would repeat the search for unchanged text.
  const search = useRef(onSearch);
  search.current = onSearch;
  useEffect(() => {
    // The trimmed length decides, but the text is passed on with its blanks. A short text takes no
    // turn, so a search already running can still end the busy state.
    if (debounced.trim().length < SEARCH_MIN_LENGTH) return;
    // Only the latest search ends the busy state: an older, slower one must not.
    const current = gate.begin();
    setSearching(true);
    // Success and failure both end the busy state, and handling the rejection here keeps it from
    // going unhandled.
    search.current(debounced).then(
      () => current() && setSearching(false),
      () => current() && setSearching(false),
    );
  }, [debounced, gate]);

  useEffect(() => {
    const offShow = keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const offHide = keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      offShow();
      offHide();
    };
  }, []);

  const c = searchConditions({
    text,
    searching,
    pending,
    hasRecents: recentResults.length > 0,
    resultCount: results.length,
  });

  // Held in a ref so that the effect below runs when hideBar changes, not when the tab bar object
  // does.
  const bar = useRef(tabbar);
  bar.current = tabbar;
  const hideBar = visible && (c.listShown || keyboardOpen);
  useEffect(() => {
    if (hideBar) bar.current.hide();
    else bar.current.show();
  }, [hideBar]);
  // The effect above has no cleanup, so this one brings the bar back if the panel unmounts while
  // it is hidden.
  useEffect(() => () => bar.current.show(), []);

  // The form hands out a new field handle on each render.
  const fieldRef = useRef(field);
  fieldRef.current = field;
  // Opening focuses the field a frame later, through the ref, so the newest handle is used;
  // closing before that frame cancels the focus. Closing also empties the text, so the next
  // opening starts blank. A first render with visible false takes the closing branch too.
  useEffect(() => {
    const f = fieldRef.current;
    if (visible) {
      const frame = requestAnimationFrame(() => fieldRef.current.getFieldElement()?.focus());
      return () => cancelAnimationFrame(frame);
    }
    if (f.getValue()) f.setValue('');
    f.getFieldElement()?.blur();
    keyboard.dismiss();
    return undefined;
  }, [visible]);

  const showHint = text.trim().length < SEARCH_MIN_LENGTH;
  // The recents wait until the busy state ends, because SearchResults chooses its data by the
  // debounced text: just after 'abc' is cleared, that text can still be 'abc' and would bring up
  // the old results.
  const showList = visible && (c.longEnough ? c.listShown : c.offeringRecents && !c.busy);
  const barStyle = type === 'dark' ? 'light' : 'dark';

  return (
    <>
      {visible ? <StatusBar style={barStyle} /> : null}
      {showList ? (
        <SearchResults
          results={results}
          recentResults={recentResults}
          searchValue={debounced}
          containerHeight={height}
          renderItem={renderItem}
        />
      ) : null}
      <SlideFrom
        visible={visible}
        height={height}
        offScreenY={OFF_SCREEN_Y}
        enableGesture={c.canSwipe}
        onClose={() => keyboard.dismiss()}
        onCloseAfterAnimation={onClose}
        testID={testID}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable
          accessible={false}
          onPress={() => keyboard.dismiss()}
          onLayout={(e) => {
            // Writing the shared value moves the list without a React render.
            height.value = e.nativeEvent.layout.height;
          }}
          style={[
            styles.panel,
            { backgroundColor: theme.container, paddingTop: insets.top + 8 },
            shadowStyle(theme.searchPopup.shadowColor, panelShadow),
          ]}
        >
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[styles.title, { color: theme.title }]}>
              {title}
            </Text>
            <CloseIconButton onClose={onClose} testID={`${testID}Close`} style={styles.close} />
          </View>
          <Input
            field={field}
            testID="searchInput"
            label={searchLabel}
            placeholder={t('search')}
            showClearIcon
            search
            maxLength={SEARCH_MAX_LENGTH}
            loading={c.longEnough && c.busy}
            hint={showHint ? t('searchCommonHint') : undefined}
            autoCorrect={false}
          />
        </Pressable>
        {visible && c.nothingFound ? (
          <View
            testID="searchPopupNothingFound"
            style={[styles.nothing, { backgroundColor: theme.container }]}
          >
            <Text style={{ color: theme.text }}>{t('nothingFound')}</Text>
          </View>
        ) : null}
      </SlideFrom>
    </>
  );
}

const panelShadow = { offsetY: 4, opacity: 0.15, radius: 8, elevation: 6 };

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: screenPadding,
    paddingBottom: 12,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginBottom: 8,
  },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '600', flex: 1 },
  close: { padding: 10 },
  nothing: {
    marginTop: 8,
    marginHorizontal: screenPadding,
    padding: 12,
    borderRadius: 12,
    alignItems: 'center',
  },
});
