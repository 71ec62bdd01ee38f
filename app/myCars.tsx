export { default } from '@/profile/MyCarsScreen';
