// Doors that partners let the app open (a parking barrier, a charging room). Fixed: tests name
// them in the QR codes they show.
export interface DoorRecord {
  partnerKey: string;
  id: string;
}

export const doors: readonly DoorRecord[] = [
  { partnerKey: 'norvane', id: 'gate-1' },
  { partnerKey: 'parking/centre', id: 'barrier-7' },
];

export function findDoor(partnerKey: unknown, id: unknown): DoorRecord | undefined {
  if (typeof partnerKey !== 'string' || typeof id !== 'string') return undefined;
  return doors.find((d) => d.partnerKey === partnerKey && d.id === id);
}
