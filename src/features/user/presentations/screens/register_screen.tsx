/*
 * Collects a phone number, has it checked as soon as it is long enough, and opens the next
 * registration step once the number is accepted and the terms are ticked. The page component asks
 * the registration bloc for initial data and turns the bloc's states into plain props; the form
 * component holds what the user typed and adds the check events. Because the bloc shows just its
 * latest state, the page remembers the initial data and the last status icon separately. Those
 * remembered values and the current state meet again in the Continue button, which passes the data
 * and the number on as route arguments.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { AppStyles } from '@/common/styles/text_styles';
import { AppButton } from '@/components/app_button';
import { CustomInputField } from '@/components/custom_input_field';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { h, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import {
  registrationFailureText,
  UserRegistrationBloc,
} from '@/features/user/blocs/user_registration/user_registration_bloc';
import {
  UserRegistrationCheckUsernameEvent,
  UserRegistrationGetInitialDataEvent,
} from '@/features/user/blocs/user_registration/user_registration_event';
import {
  UserInitLoadingState,
  UserNameCheckingLoadingState,
  UserRegistrationCheckUsernameSuccessState,
  UserRegistrationFailureState,
  UserRegistrationGetInitialDataSuccessState,
} from '@/features/user/blocs/user_registration/user_registration_state';
import { RegistrationArguments } from '@/features/user/data/models/registration_arguments';
import { UserRegistrationInitialDataModel } from '@/features/user/data/models/user_registration_initial_data_model';

import { RegistrationFrame } from '../components/registration_frame';
import { CheckCircleIcon, ErrorIcon } from '../components/status_icons';
import { TermsAndConditionsCheckbox } from '../components/terms_and_conditions_checkbox';
import { WelcomeBanner } from '../components/welcome_banner';

/**
 * Serves both as the input's maximum length and as the trimmed length from which a check is sent.
 */
const PHONE_LENGTH = 10;

/** "/register": the phone number, checked with the server, and the terms. */
export function RegisterScreen() {
  return (
    <RegistrationFrame title={useTexts().registerTitle}>
      <RegisterPage />
    </RegistrationFrame>
  );
}

/**
 * The outcome last remembered, not the current bloc state; 'none' lasts until a check is accepted
 * or a failure arrives.
 */
type StatusIcon = 'none' | 'accepted' | 'error';

/**
 * Values that have to outlive the bloc state that delivered them: the initial data arrives first
 * and is needed after later check states have replaced it.
 */
interface PageMemory {
  icon: StatusIcon;
  initialData: UserRegistrationInitialDataModel;
}

function RegisterPage() {
  const t = useTexts();
  const bloc = useBloc(UserRegistrationBloc);
  const state = useBlocState(bloc);
  // Merges a patch over the remembered values, so each listener branch names just what changed: {
  // icon: 'error' } keeps the loaded initialData. The empty model stands in until loading
  // succeeds.
  const [memory, remember] = useReducer(
    (m: PageMemory, patch: Partial<PageMemory>) => ({ ...m, ...patch }),
    { icon: 'none', initialData: new UserRegistrationInitialDataModel() },
  );

  // Loaded once, when the page is created.
  useEffect(() => {
    bloc.add(new UserRegistrationGetInitialDataEvent());
  }, [bloc]);

  // A check that succeeds without acceptance matches no branch here and leaves the remembered icon
  // as it was.
  useBlocListener(bloc, (s) => {
    if (s instanceof UserRegistrationGetInitialDataSuccessState)
      remember({ initialData: s.initialData });
    else if (s instanceof UserRegistrationCheckUsernameSuccessState && s.isAccepted)
      remember({ icon: 'accepted' });
    else if (s instanceof UserRegistrationFailureState) remember({ icon: 'error' });
  });

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. While it applies, the form is not mounted, so a new initial load
  // discards a typed number and a ticked box.
  if (state === UserInitLoadingState) {
    return (
      <View style={{ paddingTop: h(200) }}>
        <CustomProgressIndicator />
      </View>
    );
  }
  // Taken from the current state and not from memory, so acceptance is withdrawn as soon as the
  // bloc moves on, for instance to checking another number.
  const accepted = state instanceof UserRegistrationCheckUsernameSuccessState && state.isAccepted;
  return (
    <RegisterComp
      bloc={bloc}
      icon={memory.icon}
      checking={state === UserNameCheckingLoadingState}
      errorText={
        state instanceof UserRegistrationFailureState
          ? registrationFailureText(state.error, t.registerUnexpectedError)
          : ''
      }
      isAccepted={accepted}
      initialData={accepted ? memory.initialData : undefined}
    />
  );
}

interface RegisterCompProps {
  bloc: UserRegistrationBloc;
  icon: StatusIcon;
  checking: boolean;
  errorText: string;
  isAccepted: boolean;
  /**
   * Set just while the number is accepted, which is also a condition for the Continue button; the
   * empty model used in its press handler is thus a fallback for the optional type.
   */
  initialData?: UserRegistrationInitialDataModel;
}

function RegisterComp({
  bloc,
  icon,
  checking,
  errorText,
  isAccepted,
  initialData,
}: RegisterCompProps) {
  const t = useTexts();
  const [phone, setPhone] = useState('');
  const [acceptTerms, setAcceptTerms] = useState(false);
  // A shortened number is not accepted, whatever answer is still on its way.
  const [tooShort, setTooShort] = useState(true);

  const onPhoneChanged = (text: string) => {
    setPhone(text);
    // Length is judged without surrounding spaces: a space followed by nine digits fills the ten
    // characters of the field but counts as 9, so no check is sent.
    const trimmed = text.trim();
    if (trimmed.length >= PHONE_LENGTH) {
      setTooShort(false);
      // Each change that leaves ten characters sends its own check; there is no delay or
      // comparison with the number checked before.
      bloc.add(new UserRegistrationCheckUsernameEvent(trimmed));
    } else {
      setTooShort(true);
    }
  };

  // Deleting one digit of an accepted number leaves the bloc state accepted, but tooShort becomes
  // true and Continue is disabled at once.
  const accepted = isAccepted && !tooShort;
  // A running check takes precedence over the remembered icon, and that icon shows only at full
  // length, so shortening the number hides an earlier tick or error mark.
  let suffix: React.ReactNode = null;
  if (checking)
    suffix = <ActivityIndicator testID="phone-checking" size="small" style={styles.checking} />;
  else if (phone.trim().length >= PHONE_LENGTH && icon === 'accepted') suffix = <CheckCircleIcon />;
  else if (phone.trim().length >= PHONE_LENGTH && icon === 'error') suffix = <ErrorIcon />;

  return (
    // A tap outside the inputs and buttons hides the keyboard.
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={{ width: w(300) }}>
        <Text style={AppStyles.headerTextStyle}>{t.registerWelcome}</Text>
        <View style={styles.gap} />
        <CustomInputField
          testID="register-phone"
          hint={t.registerPhoneHint}
          keyboardType="phone-pad"
          maxLength={PHONE_LENGTH}
          value={phone}
          onChanged={onPhoneChanged}
          errorText={errorText === '' ? null : errorText}
          suffixIcon={suffix}
        />
        <TermsAndConditionsCheckbox value={acceptTerms} onChanged={setAcceptTerms} />
        <WelcomeBanner />
        <View style={styles.gap} />
        <AppButton
          label={t.registerContinue}
          fontWeight="bold"
          fontSize={12}
          borderRadius={5}
          width={w(300)}
          height={50}
          enabled={accepted && acceptTerms}
          onPress={() =>
            void AppNavigator.pushNamed(
              '/register_input_info',
              new RegistrationArguments(
                initialData ?? new UserRegistrationInitialDataModel(),
                phone.trim(),
              ),
            )
          }
        />
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so these are fixed numbers; the width and top padding that
 * follow the screen go through w and h during render.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 25, paddingBottom: 40 },
  gap: { height: 16 },
  checking: { width: 5, height: 5, transform: [{ scale: 0.5 }] },
});
