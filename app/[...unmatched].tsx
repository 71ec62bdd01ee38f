export { default } from '@/root/UnmatchedRoute';
