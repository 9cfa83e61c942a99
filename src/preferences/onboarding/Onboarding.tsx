/*
 * Walks the user through numbered steps and then opens the main tabs. One step number held in
 * state picks the body, the label of the main button and the header, so these change together. The
 * main button moves forward until the last step, where it records the first launch as done and
 * resets navigation. The other button moves back and is absent on the first step.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { FIRST_LAUNCH_KEY } from '@/core/navigation/firstLaunch';
import { useAppNavigation } from '@/core/navigation';
import { storage } from '@/core/platform/storage';
import { SPACING } from '@/core/theme';
import { easeInEaseOut } from '@/core/utils/layoutAnimation';
import { AppButton, AppIcon, AppScreen, AppText } from '@/kit';
import { OnboardingStep } from './steps/OnboardingStep';
import { ReminderStep } from './steps/ReminderStep';
import { Source } from './steps/Source';
import { Theme } from './steps/Theme';
import { Welcome } from './steps/Welcome';

/**
 * Each step has its own component type, so changing step unmounts the old body and drops its local
 * state; a choice that must survive going back belongs in the store. A new step needs an entry
 * here and in MAIN_LABEL.
 */
const BODIES = {
  [OnboardingStep.WELCOME]: Welcome,
  [OnboardingStep.THEME_CONFIG]: Theme,
  [OnboardingStep.REMINDER_CONFIG]: ReminderStep,
  [OnboardingStep.SOURCES_CONFIG]: Source,
};

const MAIN_LABEL = {
  [OnboardingStep.WELCOME]: 'onboarding.start',
  [OnboardingStep.THEME_CONFIG]: 'onboarding.next',
  [OnboardingStep.REMINDER_CONFIG]: 'onboarding.next',
  [OnboardingStep.SOURCES_CONFIG]: 'onboarding.letsGo',
} as const;

/** The first launch: what the app does, the theme, the reminder and the first sources. */
export function Onboarding() {
  const navigation = useAppNavigation();
  const [step, setStep] = useState(OnboardingStep.WELCOME);
  const Body = BODIES[step];

  const move = (by: 1 | -1) => {
    // Must come before the state change: it animates the next layout, which is the one setStep
    // causes.
    LayoutAnimation.configureNext(easeInEaseOut(200));
    // There is no range check here. The step stays within 1 to 4 because onMain never moves
    // forward from the last step and the back button is not drawn on the first.
    setStep((current) => current + by);
  };

  const onMain = () => {
    if (step !== OnboardingStep.SOURCES_CONFIG) return move(1);
    // Not waited for: a lost write only shows the onboarding once more.
    storage.setItem(FIRST_LAUNCH_KEY, 'true').catch(() => undefined);
    // Replaces the whole route list instead of pushing, so going back from the tabs cannot return
    // to the onboarding.
    navigation.reset({ index: 0, routes: [{ name: 'bottomTabStack' }] });
  };

  return (
    <AppScreen scrollable={false} background="white" contentStyle={styles.body}>
      {step === OnboardingStep.WELCOME ? (
        <View style={styles.welcome}>
          <AppText preset="medium20" color="medium" translateKey="onboarding.welcome" accessibilityRole="header" />
          <View style={styles.bigName}>
            <AppText preset="bold40" color="primary" translateKey="common.zelmora" />
            <AppIcon name="union" size="xxLarge" color="primary" style={styles.logo} />
          </View>
        </View>
      ) : (
        <View style={styles.smallName}>
          <AppText preset="bold24" color="veryLow" translateKey="common.zelmora" />
          <AppIcon name="union" color="veryLow" style={styles.logo} />
        </View>
      )}
      <View style={styles.step} testID={`onboarding-step-${step}`}>
        <Body />
      </View>
      <AppButton translateKey={MAIN_LABEL[step]} appendIcon="chevron-left" onPress={onMain} />
      {step === OnboardingStep.WELCOME ? (
        // Nothing to go back to: only its room is kept, so the main button does not move between steps.
        <View style={[styles.previous, styles.previousRoom]} />
      ) : (
        <AppButton
          preset="ghost"
          contentColor="low"
          translateKey="onboarding.previousScreen"
          onPress={() => move(-1)}
          style={styles.previous}
        />
      )}
    </AppScreen>
  );
}

/**
 * The height of previousRoom has to match that of the ghost button it stands in for, or the main
 * button shifts between the first and second step.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'flex-start', paddingHorizontal: SPACING.xLarge },
  welcome: { marginTop: SPACING.medium },
  bigName: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  smallName: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: SPACING.xxxSmall },
  logo: { marginLeft: SPACING.xxxSmall },
  step: { flex: 1 },
  previous: { marginTop: SPACING.tiny },
  previousRoom: { height: 48 },
});
