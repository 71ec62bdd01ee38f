// The fields of a charge point record that the sheet's pieces read.
export interface ChargePointView {
  pk: number;
  identifier?: string;
  name?: string | null;
  number?: string | number | null;
  partner?: string | null;
  online?: boolean;
  mode?: string;
  props?: { hub?: boolean } | null;
  latitude?: number;
  longitude?: number;
  city?: string | null;
  street?: string | null;
  houseNumber?: string | null;
  photoUrls?: string[] | null;
  logoUrl?: string | null;
  darkLogoUrl?: string | null;
  currency?: string | null;
  schedule?: unknown;
  payments?: { balance?: boolean; transaction?: boolean; gateway?: string | null } | null;
  enableReservation?: boolean;
  details?: string | null;
  amenities?: Record<string, unknown> | null;
}
