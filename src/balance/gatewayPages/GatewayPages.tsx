// The gateways' payment pages, each in a web view that may go to web pages only and ends the
// payment when it reaches the platform's finish address.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/foundation/i18n/hooks';
import { errorToast } from '@/foundation/toasts';
import { WebView, type WebViewLoadError } from '@/platform/webView';
import { Modal } from '@/uiKit/modal/Modal';

import type { EmbeddedGateway } from '../topup/topupRules';
import { isAllowedNavigation, isFinishAddress, pageErrorText, pageSourceOf } from './pageSources';

export interface GatewayPageProps {
  paymentData: unknown;
  paymentComplete(): void;
  onLoadStart(): void;
  onLoadEnd(): void;
}

/** The message the platform's finish page sends a frame's parent (the browser build). */
export const finishedMessage = 'paymentFinished';
const messageTypes = [finishedMessage];

// The phone runs it before the page's own scripts: it waits for the document.
const afterLoad = (script: string) =>
  `(function () { function run() { ${script} }
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run); else run(); })(); true;`;

function GatewayWebView({ gateway, ...props }: GatewayPageProps & { gateway: EmbeddedGateway }) {
  const { t } = useTranslate();
  const page = useMemo(
    () => pageSourceOf(gateway, props.paymentData),
    [gateway, props.paymentData],
  );
  if (!page) return null;
  const onShouldStartLoad = (url: string) => {
    if (isFinishAddress(url)) {
      props.paymentComplete();
      return false;
    }
    return isAllowedNavigation(url);
  };
  const onLoadError = (e: WebViewLoadError) => errorToast(pageErrorText(e));
  return (
    <WebView
      source={page.source}
      injectedJavaScript={page.afterLoad ? afterLoad(page.afterLoad) : undefined}
      onShouldStartLoad={onShouldStartLoad}
      messageTypes={messageTypes}
      onMessage={() => props.paymentComplete()}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
      onLoadError={onLoadError}
      style={styles.page}
      testID="gatewayPage"
      accessibilityLabel={t('balance.topup')}
    />
  );
}

export const Gopay = (p: GatewayPageProps) => <GatewayWebView gateway="gopay" {...p} />;
export const Liqpay = (p: GatewayPageProps) => <GatewayWebView gateway="liqpay" {...p} />;
export const Tranzzo = (p: GatewayPageProps) => <GatewayWebView gateway="tranzzo" {...p} />;
export const Yandex = (p: GatewayPageProps) => <GatewayWebView gateway="yandex" {...p} />;
export const Maib = (p: GatewayPageProps) => <GatewayWebView gateway="maib" {...p} />;
export const Sumup = (p: GatewayPageProps) => <GatewayWebView gateway="sumupAe" {...p} />;
export const Mono = (p: GatewayPageProps) => <GatewayWebView gateway="mono" {...p} />;

/** Stripe's checkout over the whole screen; the back key (Escape on the web) cancels it. */
export function Stripe(p: GatewayPageProps) {
  const { t } = useTranslate();
  return (
    <Modal
      visible
      fullScreenChildren
      onClose={p.paymentComplete}
      onBackButtonPress={p.paymentComplete}
      accessibilityLabel={t('balance.topup')}
    >
      <View style={styles.full} testID="stripeModal">
        <GatewayWebView gateway="stripe" {...p} />
      </View>
    </Modal>
  );
}

export const gatewayPages: Record<EmbeddedGateway, (p: GatewayPageProps) => React.JSX.Element> = {
  gopay: Gopay,
  liqpay: Liqpay,
  tranzzo: Tranzzo,
  yandex: Yandex,
  maib: Maib,
  stripe: Stripe,
  sumupAe: Sumup,
  mono: Mono,
};

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 480 },
  full: { flex: 1 },
});
