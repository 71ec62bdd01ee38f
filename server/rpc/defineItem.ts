// Items of the simulator, declared against the wire table: a handler must give the result the
// table declares for its item, and reads only the parameters the table names.
import type { DataItems, MonitorItems, ParamsOf, ResultOf, WireInput } from '../../src/wire';
import type { ItemContext, Params, SimItem } from './types';

type Handler<D> = (
  params: WireInput<ParamsOf<D>>,
  ctx: ItemContext,
) => ResultOf<D> | Promise<ResultOf<D>>;

interface Common<D> {
  /** "client" (default): a valid token is required; "optional": a token is checked when sent; "none". */
  auth?: SimItem['auth'];
  /** Parameter that names the acting client besides `clientPk` (e.g. "pk" of `client.client`). */
  clientParam?: keyof ParamsOf<D> & string;
}

/** A topic answers calls with its current value unless it has a call handler of its own. */
type Spec<D> = D extends { readonly kind: 'topic' }
  ? Common<D> & { topic: Handler<D>; call?: Handler<D> }
  : Common<D> & { call: Handler<D> };

function item(name: string, endpoint: SimItem['endpoint'], spec: object): SimItem {
  const s = spec as Common<unknown> & {
    topic?: (params: Params, ctx: ItemContext) => unknown;
    call?: (params: Params, ctx: ItemContext) => unknown;
  };
  return {
    name,
    ...(endpoint === 'monitor' ? { endpoint } : {}),
    ...(s.auth ? { auth: s.auth } : {}),
    ...(s.clientParam ? { clientParam: s.clientParam } : {}),
    ...(s.topic ? { topic: s.topic } : {}),
    ...(s.call ? { call: s.call } : {}),
  };
}

/** An item of the data channel ("/rpc/data"). */
export function defineItem<N extends keyof DataItems & string>(
  name: N,
  spec: Spec<DataItems[N]>,
): SimItem {
  return item(name, 'data', spec);
}

/** An item of the captcha channel ("/rpc/monitor"). */
export function defineMonitorItem<N extends keyof MonitorItems & string>(
  name: N,
  spec: Spec<MonitorItems[N]>,
): SimItem {
  return item(name, 'monitor', spec);
}
