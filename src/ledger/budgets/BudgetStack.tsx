/*
 * Registers the overview, add and edit screens in one stack navigator. The overview is listed
 * first, so a stack opens on it unless the navigation names another screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { BudgetStackParamList } from '@/core/navigation';
import { SCREEN_OPTIONS } from '@/core/navigation';
import { AddBudget } from './AddBudget';
import { BudgetOverview } from './BudgetOverview';
import { EditBudget } from './EditBudget';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<BudgetStackParamList>();

/** The budget screens: the tab "budget" and the root route "budgetStack" each hold one. */
export function BudgetStack() {
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="budgetOverview" component={BudgetOverview} />
      <Stack.Screen name="addBudget" component={AddBudget} />
      <Stack.Screen name="editBudget" component={EditBudget} />
    </Stack.Navigator>
  );
}
