export { default } from '@/root/TabLayout';
