/*
 * Shows the UI kit on one scrolling page, or the app's drawings when the address asks for them,
 * and redirects to the map unless the build is made for test automation. The screen holds the
 * theme choice, wraps the page in providers of its own and hands the setter down to the theme
 * buttons. The kit page is split into section components; values that several parts need, such as
 * the open dialog, the photo index and one shared empty field, live in the content component and
 * are passed down. Dialogs are opened from within the list but drawn beside it.
 */
import type { TolgeeInstance } from '@tolgee/react';
import { Redirect, useLocalSearchParams } from 'expo-router';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { settings } from '@/config/settings';
import { TranslationProvider } from '@/foundation/i18n/hooks';
import { initTolgee } from '@/foundation/i18n/initTolgee';
import { infoToast } from '@/foundation/toasts';
import { oneTimeField } from '@/foundation/form/useForm';
import { BottomSheet } from '@/uiKit/bottomSheet/BottomSheet';
import { SlideFrom } from '@/uiKit/bottomSheet/SlideFrom';
import { Button } from '@/uiKit/buttons/Button';
import { CloseIconButton } from '@/uiKit/buttons/CloseIconButton';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { Link } from '@/uiKit/buttons/Link';
import { LoadingIndicator } from '@/uiKit/buttons/LoadingIndicator';
import { Pressable } from '@/uiKit/buttons/Pressable';
import { FlashAnimation } from '@/uiKit/display/FlashAnimation';
import { ImagePreview } from '@/uiKit/display/ImagePreview';
import { LoadingText } from '@/uiKit/display/LoadingText';
import { Measurable } from '@/uiKit/display/Measurable';
import { NoResults } from '@/uiKit/display/NoResults';
import { ReactiveText } from '@/uiKit/display/ReactiveText';
import { ValueWithUnit } from '@/uiKit/display/ValueWithUnit';
import { Badge } from '@/uiKit/frame/Badge';
import { Header } from '@/uiKit/frame/Header';
import { Skeleton } from '@/uiKit/frame/Skeleton';
import { Input } from '@/uiKit/input/Input';
import { KeyboardProvider } from '@/uiKit/keyboard/keyboardBindings';
import { KeyboardAvoiderView } from '@/uiKit/keyboard/KeyboardAvoiderView';
import { StickyFooter } from '@/uiKit/keyboard/StickyFooter';
import { InterpolatedTolgeeText } from '@/uiKit/localePicker/InterpolatedTolgeeText';
import { LocalePicker } from '@/uiKit/localePicker/LocalePicker';
import { Modal } from '@/uiKit/modal/Modal';
import { PermissionsModal } from '@/uiKit/permissions/PermissionsModal';
import { WarningMessage } from '@/uiKit/permissions/WarningMessage';
import { Checkbox } from '@/uiKit/select/Checkbox';
import { DropDown } from '@/uiKit/select/DropDown';
import { OutsidePressProvider } from '@/uiKit/select/OutsidePress';
import { SelectInput } from '@/uiKit/select/SelectInput';
import { Switch } from '@/uiKit/select/Switch';
import { screenPadding } from '@/uiKit/styleConstants';
import { CarouselView } from '@/uiKit/tabs/CarouselView';
import { SwipeableTabs } from '@/uiKit/tabs/SwipeableTabs';
import { Text } from '@/uiKit/text/Text';
import { Title } from '@/uiKit/text/Title';
import { ThemeProvider, type ThemeType, useTheme } from '@/uiKit/theme/ThemeProvider';
import { Toast } from '@/uiKit/toast/Toast';
import { ToastLayout } from '@/uiKit/toast/ToastLayout';
import { DurationPicker, TimePicker } from '@/uiKit/wheelPicker/TimePickers';

import { DrawingGallery } from './DrawingGallery';
import { galleryImage, GalleryIcon } from './GalleryIcon';
import { GallerySection } from './GallerySection';

/** Every kit component in its states; only in builds made for test automation. */
export function GalleryScreen() {
  // Kept above the theme provider on purpose: the provider is keyed by this value and remounts on
  // a switch, so state held below it would be lost, the choice of theme included.
  const [type, setType] = useState<ThemeType>('light');
  // "?page=drawings" shows the app's drawings instead of the kit.
  const { page } = useLocalSearchParams<{ page?: string }>();
  // The check stands after the hooks because React needs the same hooks in the same order on every
  // render. Returning here also means that GalleryProviders is never mounted in other builds, so
  // no translation engine is started for them.
  if (!settings.testAutomation) return <Redirect href="/map" />;
  return (
    <GalleryProviders>
      {/* Its own theme provider: switching here never touches the stored theme. */}
      <ThemeProvider key={type} theme={type}>
        {page === 'drawings' ? (
          <DrawingPage onTheme={setType} />
        ) : (
          <GalleryContent onTheme={setType} />
        )}
      </ThemeProvider>
    </GalleryProviders>
  );
}

/** The providers the kit needs, of its own, so the gallery draws whole under any root layout. */
function GalleryProviders({ children }: { children?: ReactNode }) {
  // Null until the engine has started. Nothing is drawn until then, so whoever opens the gallery,
  // a test for instance, has to wait for it to appear.
  const [tolgee, setTolgee] = useState<TolgeeInstance | null>(null);
  useEffect(() => {
    // Turned off by the cleanup. If the gallery is unmounted before the promise resolves, the
    // callback returns early and sets no state.
    let live = true;
    // Held in a local variable as well as in state, because the cleanup closes over the first
    // render, where the state is still null, and could not reach the engine through it.
    let started: TolgeeInstance | null = null;
    void initTolgee().then((engine) => {
      if (!live) return;
      started = engine;
      setTolgee(engine);
    });
    return () => {
      live = false;
      // The optional call covers an unmount before the engine arrived, when there is nothing to
      // stop.
      started?.stop();
    };
  }, []);
  if (!tolgee) return null;
  // These providers sit above the keyed theme provider, so switching the theme keeps the engine
  // running and only remounts what is below.
  return (
    <TranslationProvider tolgee={tolgee}>
      <KeyboardProvider>
        <OutsidePressProvider>{children}</OutsidePressProvider>
      </KeyboardProvider>
    </TranslationProvider>
  );
}

/**
 * A press on the other theme changes the key of the theme provider, so everything under it starts
 * afresh: typed text, ticks and an open dialog go back to their initial values. A press on the
 * current theme sets the same state and remounts nothing.
 */
function ThemeButtons({ onTheme }: { onTheme: (type: ThemeType) => void }) {
  return (
    <View style={styles.row}>
      <Button type="filled" testID="galleryLight" onPress={() => onTheme('light')}>
        Light
      </Button>
      <Button type="outlined" testID="galleryDark" onPress={() => onTheme('dark')}>
        Dark
      </Button>
    </View>
  );
}

/**
 * Uses the same "gallery" test ID as the kit page, so both are found and their background compared
 * in the same way. The buttons stay outside the scrolling list here, because DrawingGallery brings
 * its own ScrollView; on the kit page they scroll away with the content.
 */
function DrawingPage({ onTheme }: { onTheme: (type: ThemeType) => void }) {
  const { theme } = useTheme();
  return (
    <View testID="gallery" style={[styles.root, { backgroundColor: theme.container }]}>
      <ThemeButtons onTheme={onTheme} />
      <DrawingGallery />
    </View>
  );
}

/**
 * Ties one piece of string state to the field object the kit's inputs expect, without setting up a
 * form. The field is built again on each render from the current value, so it must be used in the
 * render that made it and not be stored. Calling this is calling a hook, so the usual rules of
 * hooks apply.
 */
function useField(initial: string) {
  const [value, setValue] = useState(initial);
  return oneTimeField(setValue, value);
}

/**
 * Shared by the select and the drop-down. The initial values of those fields, "ccs" and "type2",
 * have to match a value here, or nothing would be chosen at the start.
 */
const options = [
  { label: 'Type 2', value: 'type2' },
  { label: 'CCS', value: 'ccs' },
  { label: 'CHAdeMO', value: 'chademo' },
];

/** Texts, buttons and the frame's parts. */
function BasicsSections() {
  // The headers get an empty onReturn because headerBack puts the caller's rule first; without
  // one, a back press would be meant to leave the screen. The badge values cover the three cases
  // of the count: 0 for no badge, 5 shown as it is, and 120 shown as "99+".
  return (
    <>
      <GallerySection name="text">
        <Title withSeparator>Title with separator</Title>
        <Text>Primary text</Text>
        <Text type="secondary">Secondary text</Text>
        <Text type="tertiary">Tertiary text</Text>
        <Link href="/settings">Link to settings</Link>
        <Link type="secondary" href="https://example.test">
          Secondary link
        </Link>
      </GallerySection>

      <GallerySection name="buttons">
        <Button type="filled">Filled</Button>
        <Button type="outlined">Outlined</Button>
        <Button type="content">Content</Button>
        <Button type="filled" disabled>
          Disabled
        </Button>
        <Button type="filled" loading>
          Loading
        </Button>
        <View style={styles.row}>
          <IconButton accessibilityLabel="Icon button">
            <GalleryIcon width={20} />
          </IconButton>
          <CloseIconButton onClose={() => {}} />
          <CloseIconButton type="filled-circle" testID="closeIconFilled" onClose={() => {}} />
          <LoadingIndicator />
          <Pressable style={styles.pressable}>
            <Text>Pressable</Text>
          </Pressable>
        </View>
      </GallerySection>

      <GallerySection name="frame">
        <Header label="Header" onReturn={() => {}} />
        <Header label="Loading header" loading onReturn={() => {}} />
        <View style={styles.row}>
          <Badge value={0} />
          <Badge value={5} />
          <Badge value={120} />
        </View>
        <Skeleton loading>
          <Text>Hidden behind the skeleton</Text>
        </Skeleton>
      </GallerySection>
    </>
  );
}

/**
 * The empty field comes from the parent because the keyboard section uses it too. It backs the
 * "Required" and "Loading" inputs here, so text typed into one of them appears in the others as
 * well. The remaining fields belong to this section alone.
 */
function InputsSection({ empty }: { empty: ReturnType<typeof useField> }) {
  const text = useField('Ada Lovelace');
  // The select needs its display text worked out by the caller: the value "ccs" is looked up in
  // the options and gives "CCS". A value with no match gives undefined rather than an error.
  const select = useField('ccs');
  const search = useField('');
  const readOnly = useField('Not editable');
  const drop = useField('type2');
  // Checkboxes take the same string fields as the text inputs, so their state is the text "true"
  // or "false", not a boolean.
  const ticked = useField('true');
  const unticked = useField('false');
  // The switch, unlike the checkboxes, works with a real boolean and a change handler instead of a
  // field. The handler is async although setting the state is immediate.
  const [switchOn, setSwitchOn] = useState(true);
  return (
    <GallerySection name="inputs">
      <Input field={text} label="Name" hint="A hint below" showClearIcon testID="galleryInput" />
      <Input field={empty} label="Required" required error errorMsg="Something is wrong" />
      <Input field={empty} label="Loading" loading />
      <SelectInput
        field={select}
        label="Connector"
        title="Connector"
        options={options}
        searchField={search}
        searchInputLabel="Search"
        displayValue={options.find((o) => o.value === select.getValue())?.label}
        testID="gallerySelect"
      />
      <DropDown field={drop} label="Drop-down" options={options} testID="galleryDropDown" />
      <Input field={readOnly} label="Disabled" disabled />
      <Checkbox field={ticked} label="Ticked" />
      <Checkbox field={unticked} label="Unticked" />
      <Switch label="Switch" value={switchOn} onChange={async (v) => setSwitchOn(v)} />
    </GallerySection>
  );
}

/**
 * A single value for all three dialogs, so opening one replaces another and two can never be open
 * together. Null means that none is open.
 */
type Dialog = null | 'modal' | 'permissions' | 'sheet';

/**
 * Holds no state of its own; its buttons only report what to open. The dialogs are drawn by
 * GalleryContent outside the scrolling list, whereas the modal sample in this section is drawn in
 * place inside a clipped box.
 */
function ToastsAndDialogsSections({
  setDialog,
  setPreview,
}: {
  setDialog(dialog: Dialog): void;
  /**
   * Takes a number only, since this section opens the preview and never closes it; the parent uses
   * null for closed. The button passes 0, the first photo.
   */
  setPreview(index: number): void;
}) {
  // The toast layouts are drawn as plain parts of the page, one for each type, so they can be seen
  // without waiting for a toast. One sample has an empty title to show the message alone. Only the
  // button goes through infoToast and raises a toast the way the app does.
  return (
    <>
      <GallerySection name="toasts">
        {(['success', 'error', 'warning', 'info'] as const).map((t) => (
          <ToastLayout key={t} type={t} text1={`${t} title`} text2="The message of the toast." />
        ))}
        <ToastLayout type="info" text1="" text2="A message without a title." />
        <ToastLayout
          type="success"
          text1="With an image"
          text2="The toast takes the whole width."
          props={{ image: galleryImage }}
        />
        <Button type="outlined" testID="galleryShowToast" onPress={() => infoToast('A real toast')}>
          Show a toast
        </Button>
      </GallerySection>

      <GallerySection name="dialogs">
        <View style={styles.dialogBox}>
          <Modal
            visible
            avoidKeyboard
            content="A dialog drawn in place"
            successBtnLabel="Yes"
            cancelBtnLabel="No"
          />
        </View>
        <View style={styles.row}>
          <Button type="outlined" testID="galleryOpenModal" onPress={() => setDialog('modal')}>
            Dialog
          </Button>
          <Button
            type="outlined"
            testID="galleryOpenPermissions"
            onPress={() => setDialog('permissions')}
          >
            Permission
          </Button>
        </View>
        <View style={styles.row}>
          <Button type="outlined" testID="galleryOpenPreview" onPress={() => setPreview(0)}>
            Photos
          </Button>
          <Button type="outlined" testID="galleryOpenSheet" onPress={() => setDialog('sheet')}>
            Sheet
          </Button>
        </View>
      </GallerySection>
    </>
  );
}

function DisplaySections() {
  // ReactiveText is given the shared value itself, not its current text, so the object has to stay
  // the same between renders; the hook sees to that.
  const power = useSharedValue('22 kW');
  // The values for ValueWithUnit differ in shape on purpose: a number with separators and a
  // compound unit, several number and unit pairs in a row, three readings divided by bars before
  // one unit, and a time without a unit.
  return (
    <>
      <GallerySection name="warnings">
        <WarningMessage msg="A warning with a link." linkMsg="Fix it" onPress={() => {}} />
        <WarningMessage msg="A warning while something loads." linkMsg="Fix it" loading />
        <WarningMessage msg="A warning alone, long enough to wrap onto a second line of text." />
      </GallerySection>

      <GallerySection name="display">
        <ValueWithUnit value="1,234.56 UAH/kWh" />
        <ValueWithUnit value="1 h 5 min 30 sec" />
        <ValueWithUnit value="230 | 231 | 229 V" />
        <ValueWithUnit value="12:30" />
        <FlashAnimation>
          <Text>Flashing</Text>
        </FlashAnimation>
        <LoadingText>Loading</LoadingText>
        <ReactiveText sharedValue={power} />
        <Measurable>
          <Text>Measured view</Text>
        </Measurable>
        <NoResults Icon={GalleryIcon} message="Nothing found here" />
      </GallerySection>
    </>
  );
}

function TabsAndPanelsSections() {
  // The height of the slide-in panel, given as a shared value. At 64 it fits into its box of 140
  // together with the footer strip.
  const slideHeight = useSharedValue(64);
  // The sheet in this section is part of the page and is not tied to the dialog state. Closing by
  // a downward pan is turned off and it gets no backdrop, because nothing here could open it
  // again. Its snap point of 160 stays within the box of 260.
  return (
    <>
      <GallerySection name="tabs">
        <View style={styles.tabsBox}>
          <SwipeableTabs
            tabs={[
              { title: 'Ports', component: <Text>Ports page</Text> },
              { title: 'Station', component: <Text>Station page</Text> },
              { title: 'Photos', component: <Text>Photos page</Text> },
            ]}
          />
        </View>
        <View style={styles.carouselBox}>
          <CarouselView
            views={['First', 'Second', 'Third'].map((p) => (
              <Text key={p}>{p} page</Text>
            ))}
          />
        </View>
      </GallerySection>

      <GallerySection name="panels">
        <View style={styles.slideBox}>
          <SlideFrom visible height={slideHeight} footer={<Text>Footer strip</Text>}>
            <Text style={styles.slideText}>Slide-in panel</Text>
          </SlideFrom>
        </View>
        <View style={styles.sheetBox}>
          <BottomSheet snapPoints={[160]} enablePanDownToClose={false} backdropComponent={null}>
            <BottomSheet.Content>
              <Text>Bottom sheet content</Text>
            </BottomSheet.Content>
            <BottomSheet.Footer>
              <Button type="filled">Footer button</Button>
            </BottomSheet.Footer>
          </BottomSheet>
        </View>
      </GallerySection>
    </>
  );
}

function WheelsSection() {
  // The start value lies on the picker's ten-minute step, as 30 is a multiple of 10.
  const [time, setTime] = useState('14:30');
  // Starts inside the allowed range and, like both limits, is a multiple of 600: 5400 is 9 times
  // 600, and the maximum of 14,400 is 24 times 600. Keep the three in line when changing one of
  // them.
  const [duration, setDuration] = useState(5400);
  return (
    <GallerySection name="wheels">
      <TimePicker testID="galleryTime" value={time} onValueChange={setTime} minuteStep={10} />
      <DurationPicker
        testID="galleryDuration"
        value={duration}
        onValueChange={setDuration}
        minuteStep={10}
        minValue={600}
        maxValue={14_400}
      />
    </GallerySection>
  );
}

/**
 * The input is backed by the same empty field as two inputs further up, so it shows whatever was
 * typed there. The sticky footer stands at the lower edge of a box with a fixed height. In the
 * language part, the links array holds two entries with the same target, the first in the
 * secondary style and the second in the default one.
 */
function KeyboardAndLanguageSections({ empty }: { empty: ReturnType<typeof useField> }) {
  return (
    <>
      <GallerySection name="keyboard">
        <KeyboardAvoiderView avoidMode="focused-input" extraSpace={40}>
          <Input field={empty} label="Lifted above the keyboard" />
        </KeyboardAvoiderView>
        <View style={styles.footerBox}>
          <StickyFooter>
            <Button type="filled">Sticky footer</Button>
          </StickyFooter>
        </View>
      </GallerySection>

      <GallerySection name="language">
        <LocalePicker />
        <InterpolatedTolgeeText
          keyName="policies"
          tags={{ links: [{ href: '/support', type: 'secondary' }, { href: '/support' }] }}
        />
      </GallerySection>
    </>
  );
}

/**
 * Owns the state that reaches across sections and the layers that lie over the list. It is a
 * component apart from GalleryScreen because useTheme has to be called below the theme provider
 * that GalleryScreen renders.
 */
function GalleryContent({ onTheme }: { onTheme: (type: ThemeType) => void }) {
  const { theme } = useTheme();
  const empty = useField('');
  const [dialog, setDialog] = useState<Dialog>(null);
  // Null means closed. Index 0 is a real photo, so test this against null and not for being falsy.
  const [preview, setPreview] = useState<number | null>(null);

  // The dialogs are siblings of the ScrollView, so they do not scroll with it, and each is mounted
  // only while its name is in the dialog state; closing sets null and unmounts it. ImagePreview
  // stays mounted and follows the index instead. Its three addresses are the same image, so only
  // the index tells the pages apart. Toast comes last because later siblings are drawn over
  // earlier ones.
  return (
    <View testID="gallery" style={[styles.root, { backgroundColor: theme.container }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ThemeButtons onTheme={onTheme} />
        <View style={styles.row}>
          <Link href="/gallery?page=drawings">The app's drawings</Link>
        </View>

        <BasicsSections />
        <InputsSection empty={empty} />
        <ToastsAndDialogsSections setDialog={setDialog} setPreview={setPreview} />
        <DisplaySections />
        <TabsAndPanelsSections />
        <WheelsSection />
        <KeyboardAndLanguageSections empty={empty} />
      </ScrollView>

      {dialog === 'modal' ? (
        <Modal
          visible
          content="Open dialog"
          successBtnLabel="Close"
          cancelBtnLabel="Cancel"
          onSuccess={() => setDialog(null)}
          onClose={() => setDialog(null)}
          testID="galleryModal"
        />
      ) : null}
      {dialog === 'permissions' ? (
        <PermissionsModal type="qrScan" dontAskAgain onClose={() => setDialog(null)} />
      ) : null}
      {dialog === 'sheet' ? (
        <BottomSheet
          modal
          accessibilityLabel="A modal sheet"
          snapPoints={[240]}
          onClose={() => setDialog(null)}
        >
          <BottomSheet.Content>
            <Text testID="gallerySheet">A modal sheet</Text>
          </BottomSheet.Content>
          <BottomSheet.Footer>
            <Button type="filled" onPress={() => setDialog(null)}>
              Close
            </Button>
          </BottomSheet.Footer>
        </BottomSheet>
      ) : null}
      <ImagePreview
        urls={[galleryImage, galleryImage, galleryImage]}
        currentIndex={preview}
        onIndexChange={setPreview}
        onClose={() => setPreview(null)}
      />
      <Toast />
    </View>
  );
}

/**
 * The boxes have fixed heights because they stand in a ScrollView, whose content has no height of
 * its own for a child to fill; tabs, panels and sheets would have nothing to measure against.
 * Where overflow is hidden, the box also clips a part that is drawn or slides beyond its edge, so
 * it does not cover the neighbouring sections. The bottom padding of the list leaves room to
 * scroll the last section clear of the screen's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    flexWrap: 'wrap',
    padding: screenPadding / 2,
  },
  pressable: { padding: 12 },
  dialogBox: { height: 200, overflow: 'hidden' },
  tabsBox: { height: 140 },
  carouselBox: { height: 90 },
  slideBox: { height: 140, overflow: 'hidden' },
  slideText: { padding: 16 },
  sheetBox: { height: 260, overflow: 'hidden' },
  footerBox: { height: 90, justifyContent: 'flex-end' },
});
