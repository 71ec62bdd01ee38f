export { default } from '@/profile/AddEditCarScreen';
