import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function NewIdeaScreen() {
  return <PlaceholderScreen name="newIdea" />;
}
