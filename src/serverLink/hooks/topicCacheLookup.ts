/** Gives the cached value of a topic, or nothing. */
export type TopicCacheLookup = (itemName: string, params: unknown[]) => unknown;

const nothing: TopicCacheLookup = () => undefined;
let lookup: TopicCacheLookup = nothing;

/** The topic cache installs its lookup once it has been restored. */
export function setTopicCache(next: TopicCacheLookup | null | undefined): void {
  lookup = next ?? nothing;
}

export function getTopicCache(): TopicCacheLookup {
  return lookup;
}
