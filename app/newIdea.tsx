export { default } from '@/news/NewIdeaScreen';
