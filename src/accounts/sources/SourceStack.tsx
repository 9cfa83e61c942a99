/*
 * Registers the add, edit, list and SMS sender screens in one stack navigator. The form provider
 * wraps the whole navigator rather than a single screen, so a thread picked on smsList lands in
 * the same model that the add or edit form beneath it is using.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { SourceStackParamList } from '@/core/navigation';
import { SCREEN_OPTIONS } from '@/core/navigation';
import { SmsList } from '../smsScreens/SmsList';
import { AddSource } from './AddSource';
import { EditSource } from './EditSource';
import { SourceBankFormProvider } from './form';
import { SourcesList } from './SourcesList';

const Stack = createStackNavigator<SourceStackParamList>();

/** The source screens, opened over the tabs as the root route "sourceStack", sharing one card form. */
export function SourceStack() {
  return (
    <SourceBankFormProvider>
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="addSource" component={AddSource} />
        <Stack.Screen name="editSource" component={EditSource} />
        <Stack.Screen name="smsList" component={SmsList} />
        <Stack.Screen name="sourcesList" component={SourcesList} />
      </Stack.Navigator>
    </SourceBankFormProvider>
  );
}
