export { default } from '@/chargePoint/FavoritesScreen';
