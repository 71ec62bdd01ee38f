import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function MyDataScreen() {
  return <PlaceholderScreen name="myData" />;
}
