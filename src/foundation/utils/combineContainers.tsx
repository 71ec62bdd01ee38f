import type { ComponentType, PropsWithChildren, ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry has props of its own
export type ContainerEntry = [ComponentType<any>, Record<string, unknown>?];

/** One component that nests its children in every listed one, the first outermost. */
export function combineContainers(
  list: readonly ContainerEntry[],
): ComponentType<PropsWithChildren> {
  function Combined({ children }: PropsWithChildren): ReactNode {
    return list.reduceRight<ReactNode>(
      (inner, [Container, props]) => <Container {...(props ?? {})}>{inner}</Container>,
      children,
    );
  }
  Combined.displayName = 'CombinedContainers';
  return Combined;
}
