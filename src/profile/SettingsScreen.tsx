import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

export default function SettingsScreen() {
  return <PlaceholderScreen name="settings" />;
}
