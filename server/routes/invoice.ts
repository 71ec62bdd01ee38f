import { puppeteerUrls } from '../../src/wire';
import type { SimRoute } from '../context';
import { invoiceLines, invoicePdf } from '../data/invoicePdf';
import { restPath } from '../rest';

const PREFIX = restPath(puppeteerUrls.exportTransactionInvoice(''));

/** POST /api/puppeteer/export/invoice/<pk> → the invoice of the client's own charging as PDF. */
export const route: SimRoute = async (req, res, url, sim) => {
  if (!url.pathname.startsWith(PREFIX)) return false;
  const segment = url.pathname.slice(PREFIX.length);
  if (req.method !== 'POST' || !segment || segment.includes('/')) return false;
  const call = await sim.rest(req, res, url);
  if (!call) return true;
  // The pk arrives percent-encoded, as one segment; a bad encoding is answered 400.
  const pk = decodeURIComponent(segment);
  const charging = /^\d+$/.test(pk) ? sim.state.chargings.get(Number(pk)) : undefined;
  // Someone else's charging reads as a missing one.
  if (!charging || charging.clientPk !== call.clientPk) {
    sim.json(res, 404, { message: 'Charging not found' });
    return true;
  }
  if (!charging.isInvoiceAvailable) {
    sim.json(res, 404, { message: 'No invoice for this charging' });
    return true;
  }
  const point = sim.state.chargePoints.get(charging.chargeBoxPk);
  const pdf = invoicePdf(invoiceLines(charging, point?.name, point?.currency ?? ''));
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': String(pdf.length),
    'Content-Disposition': `attachment; filename="${charging.pk}.pdf"`,
  });
  res.end(pdf);
  return true;
};
