export { default } from '@/profile/MyDataScreen';
