/*
 * Draws the app's illustrations, logos, pins and connector icons on one scrolling page, grouped
 * into named sections, so that they can be looked over in the current theme. Drawings that are
 * shown alike sit in module-level lists and are mapped to elements; those that need a size or
 * layout of their own are written out in place. The page holds no state: colours come from the
 * theme provider above it or from the fixed palette, so a theme change shows up simply by
 * rendering again.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CCS1Icon } from '@/drawings/connectorTypes/CCS1Icon';
import { CCS2Icon } from '@/drawings/connectorTypes/CCS2Icon';
import { ChademoIcon } from '@/drawings/connectorTypes/ChademoIcon';
import { GBTACIcon } from '@/drawings/connectorTypes/GBTACIcon';
import { GBTDCIcon } from '@/drawings/connectorTypes/GBTDCIcon';
import { Type1Icon } from '@/drawings/connectorTypes/Type1Icon';
import { Type2PlugIcon } from '@/drawings/connectorTypes/Type2PlugIcon';
import { Type2SocketIcon } from '@/drawings/connectorTypes/Type2SocketIcon';
import { BalanceDrawing } from '@/drawings/illustrations/BalanceDrawing';
import { CelebrationDrawing } from '@/drawings/illustrations/CelebrationDrawing';
import { EmptyHistoryDrawing } from '@/drawings/illustrations/EmptyHistoryDrawing';
import { FavouritesDrawing } from '@/drawings/illustrations/FavouritesDrawing';
import type { IllustrationProps } from '@/drawings/illustrations/frame';
import { IdeasDrawing } from '@/drawings/illustrations/IdeasDrawing';
import { LoadingDrawing } from '@/drawings/illustrations/LoadingDrawing';
import { LocationsDrawing } from '@/drawings/illustrations/LocationsDrawing';
import { NoDataDrawing } from '@/drawings/illustrations/NoDataDrawing';
import { NoNewsDrawing } from '@/drawings/illustrations/NoNewsDrawing';
import { NotAvailableDrawing } from '@/drawings/illustrations/NotAvailableDrawing';
import { PartnershipDrawing } from '@/drawings/illustrations/PartnershipDrawing';
import { UpdateAppDrawing } from '@/drawings/illustrations/UpdateAppDrawing';
import { TelegramLogo } from '@/drawings/messengers/TelegramLogo';
import { ViberLogo } from '@/drawings/messengers/ViberLogo';
import { WhatsappLogo } from '@/drawings/messengers/WhatsappLogo';
import { NorvaneLoginLogo } from '@/drawings/NorvaneLoginLogo';
import { NorvaneLoginLogoWhite } from '@/drawings/NorvaneLoginLogoWhite';
import { BlueMarker } from '@/drawings/pins/BlueMarker';
import { FixIcon } from '@/drawings/pins/FixIcon';
import { GreenMarker } from '@/drawings/pins/GreenMarker';
import { GreyMarker } from '@/drawings/pins/GreyMarker';
import { OfflineMarker } from '@/drawings/pins/OfflineMarker';
import { OrangeMarker } from '@/drawings/pins/OrangeMarker';
import { RedMarker } from '@/drawings/pins/RedMarker';
import { RfidSignalIcon } from '@/drawings/RfidSignalIcon';

import { CardGradient } from '../display/CardGradient';
import { NoResults } from '../display/NoResults';
import { colors, screenPadding, wp } from '../styleConstants';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeProvider';
import { GallerySection } from './GallerySection';

/**
 * A name paired with its component. The name serves as the React key and as the visible caption,
 * so it has to be unique within its list. Where a pair is taken apart, the component goes into a
 * capitalised variable, because JSX reads a lower-case tag as a host element.
 */
type Drawing = [string, (props: IllustrationProps) => ReactNode];

/**
 * Passed to NoResults as its Icon, with the name as the message, so each drawing appears inside
 * the real empty-state layout. NoResults sets the size here; the page passes none.
 */
const emptyStates: Drawing[] = [
  ['BalanceDrawing', BalanceDrawing],
  ['CelebrationDrawing', CelebrationDrawing],
  ['FavouritesDrawing', FavouritesDrawing],
  ['EmptyHistoryDrawing', EmptyHistoryDrawing],
  ['NoNewsDrawing', NoNewsDrawing],
];
/**
 * Shown side by side at wp(28) in a wrapping row, each with its name underneath, unlike the empty
 * states, which go through NoResults.
 */
const chartStates: Drawing[] = [
  ['NotAvailableDrawing', NotAvailableDrawing],
  ['NoDataDrawing', NoDataDrawing],
  ['LoadingDrawing', LoadingDrawing],
];
/**
 * These carry no names, so the index is the key. That holds as long as the list is a constant
 * whose entries are never reordered or removed while the page is mounted. Every pin gets the same
 * 37 by 50 box, which makes differences between them easy to see; FixIcon follows them at its own
 * default size.
 */
const pins = [BlueMarker, GreenMarker, OrangeMarker, GreyMarker, OfflineMarker, RedMarker];
/**
 * Mapped twice: first with no props, to show the default colours, then with the theme's primary
 * colour and the container colour for the inner paths. A new connector added here appears in both
 * rows.
 */
const connectors = [
  Type1Icon,
  Type2PlugIcon,
  Type2SocketIcon,
  CCS1Icon,
  CCS2Icon,
  ChademoIcon,
  GBTACIcon,
  GBTDCIcon,
];

/**
 * Centres a drawing above its caption. The children come first in the column, so the name always
 * stands below whatever is passed in.
 */
function Labelled({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      {children}
      <Text type="secondary" style={styles.caption}>
        {name}
      </Text>
    </View>
  );
}

/** Every drawing of the app, at the sizes its screens draw it at. */
export function DrawingGallery() {
  // Only the rfid icons and the second connector row take colours from this theme. The wordmark
  // boxes use fixed white and black from the palette, so each logo keeps the background it is
  // shown on in both themes.
  const { theme } = useTheme();
  return (
    // Nothing on the page takes the focus: the list itself does, so the keyboard can scroll it.
    <ScrollView testID="drawingGallery" focusable contentContainerStyle={styles.scroll}>
      <GallerySection name="empty states">
        {emptyStates.map(([name, Drawing]) => (
          <NoResults key={name} Icon={Drawing} message={name} />
        ))}
      </GallerySection>

      <GallerySection name="update and cooperation">
        <Labelled name="UpdateAppDrawing">
          <UpdateAppDrawing width={wp(70)} style={styles.centred} />
        </Labelled>
        <Labelled name="PartnershipDrawing">
          <PartnershipDrawing style={styles.centred} />
        </Labelled>
        <Labelled name="LocationsDrawing">
          <LocationsDrawing style={styles.centred} />
        </Labelled>
        <View style={styles.ideasRow}>
          <IdeasDrawing />
          <Text style={styles.ideasText}>IdeasDrawing stands beside its list.</Text>
        </View>
      </GallerySection>

      <GallerySection name="charging chart">
        <View style={styles.row}>
          {chartStates.map(([name, Drawing]) => (
            <Labelled key={name} name={name}>
              <Drawing width={wp(28)} />
            </Labelled>
          ))}
        </View>
      </GallerySection>

      <GallerySection name="wordmarks">
        <View style={[styles.logoBox, { backgroundColor: colors.white }]}>
          <NorvaneLoginLogo accessibilityLabel="Norvane" />
        </View>
        <View style={[styles.logoBox, { backgroundColor: colors.blackPrimary }]}>
          <NorvaneLoginLogoWhite accessibilityLabel="Norvane" />
        </View>
      </GallerySection>

      <GallerySection name="messengers">
        <View style={styles.row}>
          {(
            [
              ['WhatsApp', WhatsappLogo],
              ['Telegram', TelegramLogo],
              ['Viber', ViberLogo],
            ] as const
          ).map(([name, Mark]) => (
            <Labelled key={name} name={name}>
              <View style={styles.slot}>
                <Mark />
              </View>
            </Labelled>
          ))}
        </View>
      </GallerySection>

      <GallerySection name="rfid">
        <CardGradient>
          <View style={styles.cardTop}>
            <RfidSignalIcon color={colors.white} />
          </View>
          <Text style={styles.cardNumber}>04 A2 19 6C</Text>
        </CardGradient>
        <View style={styles.row}>
          <RfidSignalIcon color={theme.rfid.icon} />
          <RfidSignalIcon color={theme.primary} />
          <RfidSignalIcon color={colors.greyPrimary} />
        </View>
      </GallerySection>

      <GallerySection name="pins">
        <View style={styles.row}>
          {pins.map((Pin, i) => (
            <Pin key={i} width={37} height={50} />
          ))}
          <FixIcon />
        </View>
        <View style={styles.row}>
          {connectors.map((Icon, i) => (
            <Icon key={i} />
          ))}
        </View>
        <View style={styles.row}>
          {connectors.map((Icon, i) => (
            <Icon key={i} color={theme.primary} innerPathColor={theme.container} />
          ))}
        </View>
      </GallerySection>
    </ScrollView>
  );
}

/**
 * The slot gives every messenger mark the same width of 40, so the marks and their captions line
 * up although the logos may differ in width. The flex of ideasText lets the text take the space
 * left beside the drawing and wrap there instead of running off the row. Rows wrap, so a narrow
 * screen moves items to the next line rather than cutting them off.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 120 },
  item: { alignItems: 'center', gap: 4, paddingVertical: 4 },
  caption: { fontSize: 12 },
  centred: { alignSelf: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  ideasRow: { flexDirection: 'row', alignItems: 'center', gap: screenPadding },
  ideasText: { flex: 1 },
  logoBox: { padding: 12, borderRadius: 8, flexDirection: 'row' },
  slot: { width: 40, alignItems: 'center' },
  cardTop: { alignItems: 'flex-end', padding: screenPadding },
  cardNumber: {
    color: colors.white,
    fontSize: 18,
    fontWeight: '600',
    paddingHorizontal: screenPadding,
  },
});
