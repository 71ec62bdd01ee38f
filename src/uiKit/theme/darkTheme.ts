/*
 * Builds the dark token tree once, when the module loads, by copying the light tree and laying a
 * partial set of overrides over the copy. A token that the overrides don't name keeps its light
 * value, so a colour added to the light tree shows in both themes until it is overridden here. The
 * order matters: the overlay writes in place, so the copy must be made first.
 */
import { colors, hexTorgba as at, hexTorgbaWithoutOpacity as solid } from '../styleConstants';
import { CaptchaStatus } from './CaptchaStatus';
import { type Gradient, lightTheme, type ThemeTokens } from './lightTheme';

/**
 * Makes the keys optional at each depth, so an override names only what differs. Gradients are
 * left out of that mapping and must be given whole, since optional elements would let a
 * half-filled one through.
 */
type Override<T> = {
  [K in keyof T]?: T[K] extends Gradient ? Gradient : T[K] extends object ? Override<T[K]> : T[K];
};

/**
 * These are palette colours, not the tokens of the same names. In the tree below, the token
 * `primary` takes the palette's `tertiary`, while the palette's `primary` serves for shadows and
 * tints.
 */
const {
  white,
  black,
  blackPrimary,
  blackSecondary,
  blackTertiary,
  blackQuaternary,
  whitePrimary,
  whiteSecondary,
  greyPrimary,
  greySecondary,
  primary,
  secondary,
  tertiary,
  blue,
  success,
  error,
} = colors;

/**
 * One shade shared by pressed states, selected items and a few backgrounds such as the warning
 * message; changing it changes them together.
 */
const darkPressed = solid(blackPrimary, 0.8);

/** What the dark tree changes; every path here exists in the light tree. */
export const darkOverride: Override<ThemeTokens> = {
  container: blackPrimary,
  title: white,
  text: whiteSecondary,
  primary: tertiary,
  menuItem: blackQuaternary,
  lazyImage: blackSecondary,
  skeleton: white,
  textHighligher: at(tertiary, 0.5),
  socialsIcon: whiteSecondary,
  illustrations: {
    layer1: white,
    layer2: whiteSecondary,
    layer3: greyPrimary,
    layer4: blackQuaternary,
  },
  bottomTabbar: {
    activeItemBackground: [solid(secondary, 0.9), tertiary],
    activeItem: white,
    itemColor: white,
  },
  captcha: {
    slideContainer: blackPrimary,
    [CaptchaStatus.Ready]: { slider: blackSecondary, icon: white },
    [CaptchaStatus.Moving]: { indicator: at(blue, 0.3) },
    [CaptchaStatus.Success]: { indicator: at(success, 0.3) },
    [CaptchaStatus.Failed]: { indicator: at(error, 0.3) },
  },
  somethingWentWrong: { background: blackTertiary, border: blackSecondary },
  searchPopup: { shadowColor: primary, item: { icon: whitePrimary } },
  swipeableTabs: {
    indicator: tertiary,
    background: blackPrimary,
    activeTitle: tertiary,
    title: white,
  },
  bottomSheet: { background: blackPrimary, shadow: primary, border: at(primary, 0.1) },
  button: {
    filled: { disabledBackground: at(primary, 0.5), disabledText: at(white, 0.4) },
    outlined: {
      background: blackPrimary,
      borderColor: tertiary,
      pressed: darkPressed,
      text: tertiary,
      disabledBackground: blackPrimary,
    },
    content: { pressed: darkPressed, text: tertiary },
  },
  checkbox: { label: white },
  dropDown: {
    optionsBackground: blackPrimary,
    optionLabel: white,
    currentValue: darkPressed,
    shadowColor: primary,
  },
  iconButton: { background: blackPrimary, shadowColor: primary, icon: white },
  imagePreview: { background: at(black, 0.5), indicator: { background: at(blackPrimary, 0.9) } },
  input: { label: whitePrimary, text: whitePrimary, clearIcon: whitePrimary },
  link: { primary: tertiary, secondary: white },
  noResults: { icon: greySecondary, text: greySecondary },
  pressable: { pressed: darkPressed },
  rangeSlider: { rail: greyPrimary, label: white },
  selectModal: {
    background: blackPrimary,
    listItem: white,
    selectedItemBackground: darkPressed,
    shadowColor: primary,
    nothingFound: white,
  },
  stickyFooter: { background: blackPrimary, shadowColor: primary },
  switch: { label: white },
  toast: { background: blackPrimary, text: white },
  list: { item: whiteSecondary, icon: tertiary },
  valueWithUnit: { text: whitePrimary },
  warningMessage: { msg: white, background: darkPressed, icon: white, border: white },
  wheelPicker: { background: blackSecondary, border: tertiary, value: white },
  map: {
    icons: { default: white, active: tertiary },
    balancePopup: {
      title: white,
      amount: tertiary,
      background: blackPrimary,
      shadowColor: primary,
    },
    chargePoint: {
      screenHeader: { text: white },
      label: white,
      location: { address: white, icon: tertiary },
      advertisement: { text: white, icon: white, modal: { title: white } },
      availableIcons: { nextIcon: white, color: tertiary },
      connector: {
        label: white,
        pressedBackground: darkPressed,
        sectionText: white,
        tariff: white,
      },
      ports: {
        activeBackground: at(primary, 0.1),
        background: blackPrimary,
        label: white,
        icon: white,
        activeIcon: tertiary,
        shadowColor: primary,
      },
      bottomSheet: {
        handleBorder: greySecondary,
        tabsBackground: blackPrimary,
        header: { icon: tertiary },
      },
      stationTab: { info: white },
    },
  },
  profile: {
    menu: {
      itemIcon: tertiary,
      itemText: white,
      arrowIcon: white,
      deleteAccount: white,
      switchAccount: {
        activeText: tertiary,
        text: white,
        itemBackground: blackSecondary,
        itemIcon: tertiary,
      },
    },
  },
  qr: {
    messagePopup: { background: blackPrimary, text: white },
    iconActive: tertiary,
    icon: white,
  },
  car: {
    suggestion: white,
    addCarCard: { borderColor: tertiary, iconCircle: blackSecondary, text: white },
    carCard: { model: white, ports: white },
  },
  activeChargings: { progressText: white, progressIcon: tertiary },
  autoTopup: { icon: tertiary, title: white, nextIcon: white },
  balance: { cardBackground: blackPrimary, title: white, amount: white },
  booking: {
    hourValue: white,
    activeHour: tertiary,
    weekDay: white,
    weekShortName: whitePrimary,
    draftEvent: at(primary, 0.1),
    draftEventText: white,
    draftEventBorder: tertiary,
    reservedEventBackground: blackPrimary,
    reservedEventText: white,
    reservedEventDashes: blackSecondary,
    headerBorder: blackTertiary,
    todayBtnIcon: white,
  },
  charging: {
    metric: { background: blackSecondary, text: white },
    battery: { icon: white, gradient: [solid(primary, 0.7), tertiary] },
    startProgressModal: { text: white, currentPhaseIcon: white },
    chart: {
      axesUnits: whitePrimary,
      text: white,
      clockIcon: white,
      selectedValueContainer: blackSecondary,
      tooltipLine: white,
    },
    selectKwt: { text: whitePrimary },
  },
  cooperation: { contactInfoContainer: blackQuaternary },
  mapFilter: {
    header: { shadowColor: primary },
    label: { text: white, bracket: white },
  },
  news: { cardBackground: blackQuaternary, post: { text: white } },
  reservation: { label: white, textValue: white },
  paymentCards: { text: white, background: blackSecondary },
  rfid: { icon: white },
};

/**
 * `typeof` yields 'object' for null and for arrays too. Null has no keys to walk, and arrays have
 * their own branch in `applyOverride`, so both are ruled out here.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lays the override's leaves over the tree; a gradient is replaced element by element. */
export function applyOverride(tree: Record<string, unknown>, override: Record<string, unknown>) {
  // The override drives the walk: a key found only in the tree is not visited and keeps its value.
  for (const [key, value] of Object.entries(override)) {
    const current = tree[key];
    if (Array.isArray(value) && Array.isArray(current)) {
      // Elements are written into the tree's own array, so any beyond the override's length stay:
      // [a, b, c] under [x, y] becomes [x, y, c].
      value.forEach((item, i) => {
        current[i] = item;
      });
    } else if (isRecord(value) && isRecord(current)) {
      // The nested group is changed in place, so nothing has to be assigned back. With `switch: {
      // label: white }` the call sets `label` and leaves the rest of the `switch` group alone.
      applyOverride(current, value);
    } else if (value !== undefined) {
      // Plain leaves end up here, and so does a value whose kind differs from the tree's, such as
      // a group over a string; the override's own object is then stored, not a copy. Undefined is
      // skipped and cannot erase a token, but null would be written.
      tree[key] = value;
    }
  }
  // This is the object that was passed in, now changed; a caller that still needs the former
  // values must pass a copy.
  return tree;
}

function buildDarkTheme(): ThemeTokens {
  // The JSON round trip makes a deep copy. A shallow one would share the nested groups, and the
  // overlay would then write dark colours into `lightTheme` itself. It suits tokens that are plain
  // data: a function or an undefined entry would be lost on the way.
  const copy = JSON.parse(JSON.stringify(lightTheme)) as ThemeTokens;
  // The walk works on string-keyed records, so the types are cast away and restored. The compiler
  // therefore does not check the result; the shape rests on the `Override<ThemeTokens>` type of
  // the overrides.
  return applyOverride(
    copy as unknown as Record<string, unknown>,
    darkOverride as Record<string, unknown>,
  ) as unknown as ThemeTokens;
}

/** The dark token tree: the light tree with the dark overrides, same shape. */
export const darkTheme: ThemeTokens = buildDarkTheme();
