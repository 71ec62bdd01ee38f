import Svg, { Path } from 'react-native-svg';

import { useTranslate } from '@/foundation/i18n';
import { IconButton } from '@/uiKit/buttons/IconButton';
import { useTheme } from '@/uiKit/theme';

import type { ChargePointView } from '../types';

/** Stands in for the favourite toggle: the favourites list is not kept yet. */
export function ChargePointFavoriteIcon({ chargePoint }: { chargePoint: ChargePointView }) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  return (
    <IconButton
      testID={`favoriteChargePoint-${chargePoint.pk}`}
      accessibilityLabel={t('favorites.title') ?? undefined}
      accessibilityState={{ checked: false, disabled: true }}
      disabled
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path
          d="M12 20 L4.5 12.5 a4.5 4.5 0 0 1 7.5 -5 a4.5 4.5 0 0 1 7.5 5 Z"
          stroke={theme.iconButton.icon}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      </Svg>
    </IconButton>
  );
}
