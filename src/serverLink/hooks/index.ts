export * from './useTopic';
export * from './usePrevious';
export * from './ResultContext';
export { getTopicCache, setTopicCache, type TopicCacheLookup } from './topicCacheLookup';
