/*
 * Splits a string into typed pieces and nests each linked piece as its own pressable text, while
 * plain pieces go in as bare strings. The address is worked out only on a press, through
 * linkTarget; phones then go to requestPhoneCall and the rest to urlOpener.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { log } from '@/foundation/log';
import { requestPhoneCall } from '@/foundation/utils/device';
import { urlOpener } from '@/platform/urlOpener';
import { Text } from '@/uiKit/text/Text';

import { linkTarget, parseTextParts, type TextPart } from './linkedText';

function open(part: TextPart) {
  const target = linkTarget(part);
  // A piece without an address leaves the press without effect.
  if (!target) return;
  if (part.type === 'phone') {
    // requestPhoneCall gets the number without its scheme: "tel:+380441234567" is passed as
    // "+380441234567".
    void requestPhoneCall(target.slice('tel:'.length));
    return;
  }
  urlOpener.openURL(target).catch((e: unknown) => log.warn('Could not open a link', e));
}

const roles = { phone: 'link', url: 'link', email: 'link' } as const;

/** A text whose phone numbers, web and e-mail addresses are links. */
export function AutoLinkText({
  children,
  style,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
}) {
  const parts = parseTextParts(children);
  return (
    <Text style={style}>
      {parts.map((part, i) =>
        part.type === 'text' ? (
          part.value
        ) : (
          <Text
            key={i}
            testID={`textLink-${part.type}`}
            accessibilityRole={roles[part.type]}
            style={[style, styles.link]}
            onPress={() => open(part)}
          >
            {part.value}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
