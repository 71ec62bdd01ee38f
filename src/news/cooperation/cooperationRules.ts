import type { Client } from '@/wire/items/client';

/** An idea counts once it holds more than white space. */
export const canSubmitIdea = (idea: string): boolean => idea.trim() !== '';

/** The lines of the contact box: the name and e-mail when the client has them, then the phone. */
export function contactLines(client: Pick<Client, 'name' | 'phone' | 'profile'> | null): string[] {
  if (!client) return [];
  const lines: string[] = [];
  if (client.name) lines.push(client.name);
  if (client.profile?.email) lines.push(client.profile.email);
  if (client.phone) lines.push(`+${client.phone}`);
  return lines;
}

/** A button's label as the hint quotes it. */
export const quotedLabel = (label: string): string => `"${label}"`;
