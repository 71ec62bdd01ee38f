/*
 * Checks that components with a native shadow get the same shadow from the web's style conversion.
 * Each case is rendered in both themes and opened first if its list starts closed. The test then
 * collects the host elements with a shadow radius and converts their styles in two ways: object by
 * object, as the browser build does, and flattened into one. The two results must agree, which
 * fails when a shadow's properties are spread over several style objects.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, Text, type ViewStyle } from 'react-native';

import { oneTimeField } from '@/foundation/form/useForm';

import { IconButton } from './buttons/IconButton';
import { Modal } from './modal/Modal';
import { DropDown } from './select/DropDown';
import { SelectModal } from './select/SelectModal';
import { fireEvent, renderWithProviders, screen } from '@/testing/render';
import { ToastLayout } from './toast/ToastLayout';

jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

type Style = StyleProp<ViewStyle>;

// The web's own style step, to see the shadow a browser draws.
const { preprocess } = require('react-native-web/dist/cjs/exports/StyleSheet/preprocess') as {
  preprocess: (style: object) => { boxShadow?: string };
};

/**
 * Flattens nested style arrays in order and drops null, false and other non-objects, since
 * conditional styles leave such gaps.
 */
function styleObjects(style: Style): ViewStyle[] {
  if (Array.isArray(style)) return (style as Style[]).flatMap(styleObjects);
  return style && typeof style === 'object' ? [style as ViewStyle] : [];
}

/** The browser converts each style object on its own; the last box-shadow wins. */
function webBoxShadow(style: Style): unknown {
  // An object without a shadow leaves the earlier result standing; with no shadow at all the
  // result stays undefined.
  let shadow: unknown;
  for (const s of styleObjects(style)) shadow = preprocess(s).boxShadow ?? shadow;
  return shadow;
}

const options = [
  { label: 'Type 2', value: 'type2' },
  { label: 'CCS', value: 'ccs' },
];

/**
 * Test name, element to draw and, where needed, a step that opens it after rendering.
 */
const cases: [string, () => ReactElement, (() => void)?][] = [
  ['toast', () => <ToastLayout type="info" text1="Title" text2="Message" />],
  [
    'icon button',
    () => (
      <IconButton>
        <Text>x</Text>
      </IconButton>
    ),
  ],
  ['modal card', () => <Modal visible content="Sure?" />],
  [
    'select list header',
    () => (
      <SelectModal visible field={oneTimeField(() => {})} options={options} onClose={() => {}} />
    ),
  ],
  [
    'drop-down list',
    () => (
      <DropDown testID="dd" label="Connector" field={oneTimeField(() => {})} options={options} />
    ),
    () => fireEvent.press(screen.getByTestId('dd')),
  ],
];

describe.each(['light', 'dark'] as const)('shadows in the %s theme', (theme) => {
  it.each(cases)(
    'the %s draws on the web the shadow it casts natively',
    async (...[, element, open]: (typeof cases)[number]) => {
      await renderWithProviders(element(), { path: '/map', theme });
      open?.();
      // Only host nodes have a string as type; the components around them may carry the same style
      // prop and would be checked again.
      const casting = screen.root
        .findAll((node) => typeof node.type === 'string')
        .filter((node) => {
          const flat = StyleSheet.flatten(node.props.style as Style);
          return Boolean(flat?.shadowRadius);
        });
      // Without this an element that casts no shadow would pass, as the loop would have nothing to
      // compare.
      expect(casting.length).toBeGreaterThan(0);
      for (const node of casting) {
        const style = node.props.style as Style;
        expect(webBoxShadow(style)).toBe(preprocess(StyleSheet.flatten(style) ?? {}).boxShadow);
      }
    },
  );
});
