/*
 * Registers the app's screens as siblings in one stack, so a screen pushed from a tab covers the
 * tab bar as well. The shared `SCREEN_OPTIONS` apply to the whole stack, and a few routes lay
 * slide or self-scrolling options over them. `BudgetStack` is reachable in two ways, as a tab
 * inside `bottomTabStack` and as the root route `budgetStack`, and each is a separate instance
 * with its own state. `addCategory` carries a default type: opened without parameters it receives
 * `{ type: 'expense' }`, while a type given by the caller replaces that default.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { BankSmsList } from '@/accounts/smsScreens/BankSmsList';
import { SourceStack } from '@/accounts/sources/SourceStack';
import { BudgetStack } from '@/ledger/budgets/BudgetStack';
import { AddCategory } from '@/ledger/categories/AddCategory';
import { CategoriesList } from '@/ledger/categories/CategoriesList';
import { EditCategory } from '@/ledger/categories/EditCategory';
import { TransferTransactions } from '@/ledger/categories/TransferTransactions';
import { AddTransaction } from '@/ledger/transactions/AddTransaction';
import { AllTransactions } from '@/ledger/transactions/AllTransactions';
import { CategoryStats } from '@/ledger/transactions/CategoryStats';
import { EditTransaction } from '@/ledger/transactions/EditTransaction';
import { DataManagement } from '@/preferences/backup/DataManagement';
import { Dropbox } from '@/preferences/dropbox/Dropbox';
import { DropboxLoading } from '@/preferences/dropbox/DropboxLoading';
import { EditLock } from '@/preferences/lock/EditLock';
import { InitLock } from '@/preferences/lock/InitLock';
import { Lock } from '@/preferences/lock/Lock';
import { Onboarding } from '@/preferences/onboarding/Onboarding';
import { ReminderScreen } from '@/preferences/reminder/ReminderScreen';
import { Report } from '@/preferences/report/Report';
import { ContactUs } from '@/preferences/settings/ContactUs';
import { ForceUpdate } from '@/preferences/update';
import { BottomTabStack } from './BottomTabStack';
import type { RootStackParamList } from '@/core/navigation';
import { SCREEN_OPTIONS, SELF_SCROLLING_OPTIONS, SLIDE_OPTIONS } from '@/core/navigation/screenOptions';
import { Splash } from '../start/Splash';
import { useInboxReads } from '@/accounts/sms/useInboxReads';

/**
 * Created once at module level. Inside the component, each render would make a new navigator type,
 * and React would unmount the screens and lose their navigation state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The root stack of every screen (the first route is where the app starts) and the inbox reads. */
export function AppNavigationContainer() {
  // Called above the navigator, so the hook lives as long as this component. The reset with which
  // the splash screen replaces all routes does not unmount it, as it would if a screen called it.
  useInboxReads();
  return (
    <View style={styles.fill} testID="app-root">
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="splash" component={Splash} />
        <Stack.Screen name="bottomTabStack" component={BottomTabStack} options={SLIDE_OPTIONS} />
        <Stack.Screen name="addTransaction" component={AddTransaction} />
        <Stack.Screen name="editTransaction" component={EditTransaction} />
        <Stack.Screen name="sourceStack" component={SourceStack} />
        <Stack.Screen name="allTransactions" component={AllTransactions} />
        <Stack.Screen name="categoriesList" component={CategoriesList} options={SELF_SCROLLING_OPTIONS} />
        <Stack.Screen name="addCategory" component={AddCategory} initialParams={{ type: 'expense' }} />
        <Stack.Screen name="editCategory" component={EditCategory} />
        <Stack.Screen name="transferTransactions" component={TransferTransactions} options={SELF_SCROLLING_OPTIONS} />
        <Stack.Screen name="categoryStats" component={CategoryStats} />
        <Stack.Screen name="contactUs" component={ContactUs} />
        <Stack.Screen name="dataManagement" component={DataManagement} />
        <Stack.Screen name="editLock" component={EditLock} />
        <Stack.Screen name="initLock" component={InitLock} />
        <Stack.Screen name="lock" component={Lock} options={SLIDE_OPTIONS} />
        <Stack.Screen name="bankSmsList" component={BankSmsList} />
        <Stack.Screen name="dropboxLoading" component={DropboxLoading} />
        <Stack.Screen name="dropbox" component={Dropbox} />
        <Stack.Screen name="reminder" component={ReminderScreen} />
        <Stack.Screen name="forceUpdate" component={ForceUpdate} />
        <Stack.Screen name="budgetStack" component={BudgetStack} />
        <Stack.Screen name="report" component={Report} />
        <Stack.Screen name="onboarding" component={Onboarding} options={SLIDE_OPTIONS} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * Without `flex: 1` the wrapper would shrink to its content's height and leave the navigator no
 * room to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
