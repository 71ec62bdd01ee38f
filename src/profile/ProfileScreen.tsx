/*
 * Shows a placeholder until someone is signed in, then the user's details in the header above the
 * menu. The early return keeps the cars provider unmounted for signed-out users.
 */
import { useAuth } from '@/shell/auth/AuthProvider';
import { Container } from '@/uiKit/frame/Container';
import { Header } from '@/uiKit/frame/Header';
import { PlaceholderScreen } from '@/uiKit/frame/PlaceholderScreen';

import { ClientCarsProvider } from './ClientCarsProvider';
import { Menu } from './menu/Menu';
import { UserDetails } from './menu/UserDetails';

export default function ProfileScreen() {
  const { isLogged } = useAuth();
  if (!isLogged) return <PlaceholderScreen name="profile" />;
  return (
    <ClientCarsProvider>
      <Container testID="profileScreen">
        <Header>
          <UserDetails />
        </Header>
        <Menu />
      </Container>
    </ClientCarsProvider>
  );
}
