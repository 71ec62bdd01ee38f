export { default } from '@/news/CooperationScreen';
