export { default } from '@/profile/RfidScreen';
