export { default } from '@/booking/BookingScreen';
