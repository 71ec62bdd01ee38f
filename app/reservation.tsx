export { default } from '@/booking/ReservationScreen';
