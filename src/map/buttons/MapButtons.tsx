/*
 * Draws the map's icon buttons, which either navigate to another screen or toggle the search. They
 * hold no state of their own: whether a filter is in force or the search is open comes in through
 * props and decides the colours and the accessibility state. The buttons that belong to the map
 * tour wrap their icon in Measurable and report its box through useOnBoardingBox under a step
 * number.
 */
import { useRouter } from 'expo-router';
import type { Dispatch, SetStateAction } from 'react';

import {
  FilterOutlinedIcon,
  FilterSolidIcon,
  HeartOutlinedIcon,
  SearchIcon,
} from '@/drawings/mapIcons';
import { InfoIcon } from '@/drawings/sheetIcons';
import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { Measurable } from '@/uiKit/display/Measurable';
import { iconSize, toSystemFontScale } from '@/uiKit/styleConstants';
import { FadeInView } from '@/uiKit/FadeInView';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { useOnBoardingBox } from './useOnBoardingBox';

/** The drawn icon's side inside the round button. */
export const buttonIconSize = () => toSystemFontScale(iconSize, 1.2) - 16;

/** Opens the legend screen. */
export function MapLegend() {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const router = useRouter();
  // Worked out during the render and used for both width and height, which keeps the icon square.
  // If the scaled size comes to 44, the side is 28.
  const side = buttonIconSize();
  return (
    <FadeInView>
      <IconButton
        testID="mapLegendButton"
        accessibilityLabel={t('legendMap.title')}
        onPress={() => router.navigate(routes.LegendMap)}
      >
        <InfoIcon color={theme.map.icons.default} width={side} height={side} />
      </IconButton>
    </FadeInView>
  );
}

/** Opens the favourites screen; step 4 of the map tour. */
export function FavoritesIcon() {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const router = useRouter();
  // Ties the measured box to its step number and text key. Measurable wraps the icon alone, so the
  // box is that of the icon and not of the whole button.
  const onMeasure = useOnBoardingBox(4, 'onBoarding.favorites');
  const side = buttonIconSize();
  return (
    <IconButton
      testID="mapFavoritesButton"
      accessibilityLabel={t('favorites.title')}
      onPress={() => router.navigate(routes.Favorites)}
    >
      <Measurable onMeasure={onMeasure}>
        <HeartOutlinedIcon color={theme.iconButton.icon} width={side} height={side} />
      </Measurable>
    </IconButton>
  );
}

/** Opens the filter screen, solid while a filter is in force; a long press resets it. */
export function MapFilterIcon({
  isActive,
  onResetFilter,
}: {
  /**
   * Picks the solid or outlined icon, its colour and the selected state told to screen readers.
   */
  isActive: boolean;
  /**
   * Called on a long press whether or not a filter is in force, so it has to cope with nothing to
   * reset.
   */
  onResetFilter(): void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const router = useRouter();
  // Called on every render although only the outlined icon uses it: hooks must run in the same
  // order each time, so this cannot move into the branch below.
  const onMeasure = useOnBoardingBox(5, 'onBoarding.mapFilter');
  const side = buttonIconSize();
  return (
    <IconButton
      testID="mapFilterButton"
      accessibilityLabel={t('mapFilter.title')}
      accessibilityState={{ selected: isActive }}
      onPress={() => router.navigate(routes.MapFilter)}
      onLongPress={onResetFilter}
    >
      {isActive ? (
        <FilterSolidIcon color={theme.map.icons.active} width={side} height={side} />
      ) : (
        // Only the outlined icon takes part in the tour: no step while a filter is in force.
        <Measurable onMeasure={onMeasure}>
          <FilterOutlinedIcon color={theme.map.icons.default} width={side} height={side} />
        </Measurable>
      )}
    </IconButton>
  );
}

/** Opens and closes the search; step 6 of the map tour. */
export function MapSearchIcon({
  isActive,
  setOpenSearch,
}: {
  isActive: boolean;
  /**
   * The state setter itself, not a plain callback, because the toggle below needs the updater
   * form.
   */
  setOpenSearch: Dispatch<SetStateAction<boolean>>;
}) {
  const { theme } = useTheme();
  const { t } = useTranslate();
  const onMeasure = useOnBoardingBox(6, 'onBoarding.mapSearch');
  const side = buttonIconSize();
  return (
    <IconButton
      testID="searchIconBtn"
      accessibilityLabel={t('mapSearch.title')}
      accessibilityState={{ expanded: isActive }}
      onPress={() => {
        // Flips the latest state and not the isActive prop, which may be a render behind: two
        // quick presses open and close the search instead of opening it twice.
        setOpenSearch((open) => !open);
        // The event is sent without waiting, so the search responds to the press at once.
        void logFirebaseEvent(FirebaseEvents.NavigateToStationSearch);
      }}
    >
      <Measurable onMeasure={onMeasure}>
        <SearchIcon
          color={isActive ? theme.map.icons.active : theme.map.icons.default}
          width={side}
          height={side}
        />
      </Measurable>
    </IconButton>
  );
}
