import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenContext } from '../provider/screen_context';
import { RouteService } from '../service/route_service';

// Placeholder until the dashboard lands.
export class DashboardControllerRoute {
  static navigate(_context: ScreenContext): Promise<unknown> {
    return RouteService.pushBase(
      <View testID="dashboard-screen" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Text>Dashboard</Text>
      </View>,
    );
  }
}
