import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function ProfileScreen() {
  return <PlaceholderScreen name="profile" />;
}
