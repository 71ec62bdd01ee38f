// The signed-in client's personal data as a spreadsheet named after the personal data screen.
import { useCallback } from 'react';

import { useTranslate } from '@/foundation/i18n/hooks';
import { date } from '@/foundation/format/locale';
import { whiteLabel } from '@/foundation/whiteLabel';
import { countryNames } from '@/shell/auth/countryNames';
import { useAuth } from '@/shell/auth/AuthProvider';

import { exportRows } from './exportRows';
import { fetchClientExport } from './queries';
import { useExcelDownload } from './useExcelDownload';

/**
 * The code is upper-cased before the lookup, so "ua" and "UA" find the same entry. An unknown code
 * gives null, which `exportRows` turns into a blank value.
 */
const ownName = (code: string) => countryNames[code.toUpperCase()]?.[1] ?? null;

export function useExportPersonalData() {
  const { t } = useTranslate();
  const clientPk = useAuth().model.clientPk;

  const fetchRows = useCallback(async () => {
    // With no client key the server is not called; the null reaches `useExcelDownload`, which
    // treats it as no rows.
    if (clientPk === null) return null;
    const data = await fetchClientExport(clientPk);
    return exportRows(data, {
      t,
      date,
      countryName: ownName,
      newsEnabled: whiteLabel.newsEnabled === true,
    });
  }, [clientPk, t]);

  // The translated title names both the file and the sheet.
  return useExcelDownload({ fetchRows, fileName: t('myData.title') });
}
