import type { ReactNode } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BudgetStack } from '@/ledger/budgets/BudgetStack';
import { Home } from '@/ledger/home/Home';
import { SettingList } from '@/preferences/settings/SettingList';
import { AppIcon } from '@/kit';
import type { BottomTabParamList } from '@/core/navigation';
import { TabBar } from './TabBar';
import { TabScene } from './TabScene';
import { tabGlyphOf } from './tabGlyphs';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Made once, so the bar is not remounted at every drawing of the navigator.
const renderTabBar = ({ state, navigation }: BottomTabBarProps) => <TabBar state={state} navigation={navigation} />;
const renderScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

export function BottomTabStack() {
  return (
    <Tab.Navigator
      initialRouteName="home"
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenLayout={renderScene}
      screenOptions={({ route }) => ({
        headerShown: false,
        // The custom bar draws its own glyphs; the browser build still asks each tab for one.
        tabBarIcon: ({ focused }) => <AppIcon name={tabGlyphOf(route.name, focused)} />,
      })}
    >
      <Tab.Screen name="home" component={Home} />
      <Tab.Screen name="budget" component={BudgetStack} />
      <Tab.Screen name="settings" component={SettingList} />
    </Tab.Navigator>
  );
}
