// The remote items of the platform, one group file each. A new group: its file, then one line
// below. Both the app (`dataServices`) and the simulator (`defineItem`) are typed from here.
import type { JoinGroups } from '../item';
import type { AutoTopupItems } from './autoTopup';
import type { CarModelItems } from './carModel';
import type { ChargePointItems } from './chargePoint';
import type { ChargingItems } from './charging';
import type { ClientItems } from './client';
import type { ClientExportItems } from './clientExport';
import type { ClientTagItems } from './clientTag';
import type { MapItems } from './map';
import type { MarkerItems } from './marker';
import type { PaymentItems } from './payment';
import type { CaptchaItems, SignInItems } from './signIn';
import type { TransactionMeterItems } from './transactionMeter';

/** The items of the data channel ("/rpc/data"), by dotted name. */
interface DataGroups {
  autoTopup: AutoTopupItems;
  carModel: CarModelItems;
  chargePoint: ChargePointItems;
  charging: ChargingItems;
  client: ClientItems;
  clientExport: ClientExportItems;
  clientTag: ClientTagItems;
  map: MapItems;
  marker: MarkerItems;
  payment: PaymentItems;
  signIn: SignInItems;
  transactionMeter: TransactionMeterItems;
}

/** The items of the captcha channel ("/rpc/monitor"). */
interface MonitorGroups {
  captcha: CaptchaItems;
}

export type DataItems = JoinGroups<DataGroups>;
export type MonitorItems = JoinGroups<MonitorGroups>;

export type * from './autoTopup';
export type * from './carModel';
export type * from './chargePoint';
export type * from './charging';
export type * from './client';
export type * from './clientExport';
export type * from './clientTag';
export type * from './map';
export type * from './marker';
export type * from './payment';
export type * from './signIn';
export type * from './transactionMeter';
