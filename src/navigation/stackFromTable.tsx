/*
 * Builds a tab's navigator component from the route table. The tab's route names, their facts and
 * their screens are merged into configs, and the component returned draws one stack screen per
 * config.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createAppStack } from '../platform/stackNavigator';

import { routeFacts, routesOf, type TabStack } from './routeFacts';
import { screenConfigs } from './routeTable';
import { hasRoute, screens } from './screens';

/** A tab's stack navigator holding its registered routes, in table order. */
export function createStackFromTable<P extends ParamListBase>(navigator: TabStack) {
  // Stack and configs are made once per call, outside the component, so re-renders keep the same
  // navigator. Calling this function during a render would yield a new component type and remount
  // the tab.
  const Stack = createAppStack<P>();
  const configs = screenConfigs(routesOf(navigator), routeFacts, screens, {
    requestAvailable: hasRoute('request'),
  });

  function TableStack() {
    return (
      <Stack.Navigator>
        {configs.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            getComponent={screen.getComponent}
            options={screen.options}
          />
        ))}
      </Stack.Navigator>
    );
  }

  return TableStack;
}
