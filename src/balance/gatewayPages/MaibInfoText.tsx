// The card-payment service's fixed notice for the partner's drivers, in Romanian as the partner
// gives it. The firm's details are placeholders of this build.
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { screenPadding } from '@/uiKit/styleConstants';
import { Text } from '@/uiKit/text/Text';

/**
 * The bundler resolves each image `require` at build time, so the paths must be literals; a path
 * put together from a name would not be found. The casts give the untyped results the type `Mark`
 * takes.
 */
const marks = {
  visa: require('../assets/visa.png') as ImageSourcePropType,
  mastercard: require('../assets/mastercard.png') as ImageSourcePropType,
  secure: require('../assets/3d-secure.png') as ImageSourcePropType,
  verifiedByVisa: require('../assets/verified-by-visa.png') as ImageSourcePropType,
  secureCode: require('../assets/mastercard-secure-code.png') as ImageSourcePropType,
};

/**
 * The notice takes the firm's details from here: the name ends the sentence on who provides the
 * service, and the other three fill one line each below it.
 */
export const maibProvider = {
  name: 'Exemplu Servicii SRL',
  address: 'str. Exemplului 1, MD-0000, Chișinău',
  phone: '+373 00 000 000',
  email: 'suport@lurmo.example',
};

/**
 * One payment mark in a square box of `size` points. `contain` fits the whole image into the
 * square without stretching it, so a wide mark comes out lower than `size`. The label gives screen
 * readers a name for a picture that carries no text.
 */
function Mark({
  source,
  size,
  label,
}: {
  source: ImageSourcePropType;
  size: number;
  label: string;
}) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessibilityLabel={label}
      style={{ width: size, height: size }}
    />
  );
}

/**
 * The wording is written in place and does not follow the app's language. The lists sit in string
 * expressions because JSX text folds line breaks into spaces, while `\n` in a string is kept.
 */
export function MaibInfoText() {
  return (
    <View style={styles.block} testID="maibInfoText">
      <Text style={styles.text}>Cu ajutorul aplicației puteți:</Text>
      <Text style={styles.text}>
        {'- găsiți cea mai apropiată stație \n- începeți încărcarea autobomilului dvs. \n' +
          '- opriți încărcarea, consultați statisticile \n- sa efectuati plati cu ajutorul cardului bancar.\n'}
      </Text>
      <Text style={styles.text}>
        {`In Republica Moldova Serviciul este prestat de catre ${maibProvider.name}`}
      </Text>
      <Text style={styles.text}>
        {`${maibProvider.address} \n${maibProvider.phone} \n${maibProvider.email} \n`}
      </Text>
      <View style={styles.row}>
        <View>
          <Text style={[styles.small, styles.above]}>Accepting: </Text>
          <View style={styles.pair}>
            <Mark source={marks.visa} size={20} label="Visa" />
            <Mark source={marks.mastercard} size={20} label="Mastercard" />
          </View>
        </View>
        <View style={styles.pair}>
          <Mark source={marks.secure} size={20} label="3-D Secure" />
          <Text style={styles.small}>{'Processed via \n3D-Secure'}</Text>
        </View>
        <Mark source={marks.verifiedByVisa} size={40} label="Verified by Visa" />
        <Mark source={marks.secureCode} size={50} label="Mastercard SecureCode" />
      </View>
    </View>
  );
}

/**
 * `row` wraps, so on a narrow screen the marks that do not fit move to the next line.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: screenPadding, marginTop: 12 },
  text: { fontSize: 12, fontWeight: '400' },
  small: { fontSize: 11, fontWeight: '400' },
  above: { marginBottom: 2 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});
