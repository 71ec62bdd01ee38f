import { type Context, useContext } from 'react';

/** A provider's value; outside the provider it fails with "<name> was not found". */
export function useRequiredContext<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  if (!value) throw new Error(`${name} was not found`);
  return value;
}
