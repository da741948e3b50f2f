import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenContext } from '../../provider/screen_context';
import { RouteService } from '../../service/route_service';

// Placeholder until the sign-in screens land.
export class AuthenticationLoginControllerRoute {
  static navigate(_context: ScreenContext): Promise<unknown> {
    return RouteService.pushBase(
      <View testID="login-screen" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Text>Login</Text>
      </View>,
    );
  }
}
