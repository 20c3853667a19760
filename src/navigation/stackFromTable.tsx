import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { screenConfigs, type RouteTable, type ScreenConfigOptions } from './routeTable';

/** A stack navigator holding the registered routes of a table, in table order. */
export function createStackFromTable<P extends ParamListBase>(
  table: RouteTable<P>,
  options: ScreenConfigOptions,
) {
  const Stack = createStackNavigator<P>();
  const screens = screenConfigs(table, options);

  function TableStack() {
    return (
      <Stack.Navigator>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            options={screen.options}
          />
        ))}
      </Stack.Navigator>
    );
  }

  return TableStack;
}
