export { default } from '@/news/NewsDetailScreen';
