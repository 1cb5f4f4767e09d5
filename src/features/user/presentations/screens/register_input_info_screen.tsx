/*
 * Collects the personal data for a registration and requests a verification code for them.
 * RegisterInfoComp owns the form and hands a finished request to RegisterInputInfoPage, which
 * dispatches it to the shared UserRegistrationBloc and reacts to the states that follow. On
 * success the same request, together with the verification id, is passed on to the code entry
 * route; on failure a dialog explains the error and the form keeps its values.
 * UserRegistrationBloc and LanguageBloc must be provided above this screen.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { Gender, genderLabel, genderRequestValue, GENDERS } from '@/common/enums/gender';
import { AppStyles } from '@/common/styles/text_styles';
import { AppButton } from '@/components/app_button';
import { CustomDropdownField } from '@/components/custom_dropdown_field';
import { CustomInputField } from '@/components/custom_input_field';
import {
  closeLoadingDialog,
  DialogButton,
  showCommonDialog,
  showLoadingDialog,
  ThemeVariant,
} from '@/components/dialogs';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { LanguageBloc, useTexts } from '@/core/language';
import { w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import {
  registrationFailureText,
  UserRegistrationBloc,
} from '@/features/user/blocs/user_registration/user_registration_bloc';
import { UserRegistrationSendVerificationEvent } from '@/features/user/blocs/user_registration/user_registration_event';
import {
  UserRegistrationFailureState,
  UserRegistrationSendVerificationSuccessState,
  UserSendVerifyLoadingState,
} from '@/features/user/blocs/user_registration/user_registration_state';
import {
  RegistrationArguments,
  RegistrationOTPArguments,
} from '@/features/user/data/models/registration_arguments';
import { UserRegistrationVerificationRequestModel } from '@/features/user/data/models/user_registration_verification_model';
import { DatetimeClass } from '@/utils/datetime_class';

import { DateOfBirthField } from '../components/date_of_birth_field';
import { RegistrationFrame } from '../components/registration_frame';

/**
 * Carries the phone number, which becomes the username, and the initial data that supply the
 * provinces and districts.
 */
export interface RegisterInputInfoScreenProps {
  arguments?: RegistrationArguments;
}

/** "/register_input_info": the personal data; sending them has the server text a code. */
export function RegisterInputInfoScreen({ arguments: args }: RegisterInputInfoScreenProps) {
  return (
    <RegistrationFrame title={useTexts().registerInfoTitle}>
      <RegisterInputInfoPage args={args} />
    </RegistrationFrame>
  );
}

function RegisterInputInfoPage({ args }: { args?: RegistrationArguments }) {
  const t = useTexts();
  const bloc = useBloc(UserRegistrationBloc);
  // Remembers what was submitted, because the success state is used only for its verification id
  // while the next route needs the request too. A ref is enough, as nothing on screen depends on
  // it.
  const lastRequest = useRef<UserRegistrationVerificationRequestModel | null>(null);

  useBlocListener(bloc, (state) => {
    // Compared by identity, since this state is one shared value; the success and failure states
    // carry data and are therefore tested with instanceof.
    if (state === UserSendVerifyLoadingState) {
      void showLoadingDialog();
    } else if (state instanceof UserRegistrationSendVerificationSuccessState) {
      // The loading dialog is closed before the next route is pushed, so that it does not remain
      // above the new screen.
      void closeLoadingDialog();
      // The listener hears every success state of the bloc. Without a request from this page there
      // is nothing to pass on, so no route is pushed.
      if (lastRequest.current) {
        void AppNavigator.pushNamed(
          '/register_input_otp',
          new RegistrationOTPArguments(lastRequest.current, state.verificationId),
        );
      }
    } else if (state instanceof UserRegistrationFailureState) {
      // Closing comes first here as well, so the loading dialog does not cover the error dialog.
      void closeLoadingDialog();
      void showCommonDialog(
        [new DialogButton(t.registerErrorClose, ThemeVariant.brand, (close) => close())],
        registrationFailureText(state.error, t.registerUnexpectedError),
        t.registerErrorTitle,
      );
    }
  });

  return (
    <RegisterInfoComp
      args={args}
      onRegister={(request) => {
        // Stored before the event is added, so the listener finds it however quickly the bloc
        // answers.
        lastRequest.current = request;
        bloc.add(new UserRegistrationSendVerificationEvent(request));
      }}
    />
  );
}

/**
 * Texts are kept as typed and trimmed only when the request is built. The three choices are
 * undefined until made, which is how the validity check recognises a missing one.
 */
interface Form {
  lastName: string;
  firstName: string;
  email: string;
  dob: string;
  address: string;
  gender?: Gender;
  province?: string;
  district?: string;
  /** Any input changed once: the messages of empty required inputs show from then on. */
  touched: boolean;
}

/**
 * Serves as the initial value only; updates copy the form and never change this object.
 */
const EMPTY_FORM: Form = {
  lastName: '',
  firstName: '',
  email: '',
  dob: '',
  address: '',
  touched: false,
};

/** "dd/MM/yyyy" as the request carries it, or null when the text is not a date. */
function requestDate(text: string): string | null {
  // The formatter signals unusable text by throwing. Turning that into null lets the component
  // call this on every render while the member is still typing.
  try {
    return DatetimeClass.formatDateRequest(text.trim());
  } catch {
    return null;
  }
}

function RegisterInfoComp({
  args,
  onRegister,
}: {
  args?: RegistrationArguments;
  onRegister: (request: UserRegistrationVerificationRequestModel) => void;
}) {
  const t = useTexts();
  const language = useBlocState(useBloc(LanguageBloc)).languageCode;
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  // Works on the latest form through the updater, so quick successive changes do not overwrite
  // each other. A key that is present with the value undefined replaces the old value, and that is
  // how a choice gets cleared.
  const change = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch, touched: true }));

  const data = args?.initialData;
  // Without initial data both lists are empty. There is then no province or district to pick, and
  // Register stays disabled.
  const provinces = useMemo(() => data?.provinces() ?? [], [data]);
  // Recomputed when the chosen province changes, so the district list always belongs to the
  // current province.
  const districts = useMemo(() => data?.districtsOf(form.province) ?? [], [data, form.province]);
  // Provinces and districts are pairs of key and label. The form stores keys, the dropdowns look
  // labels up in these maps, and a key without a label is shown as it is.
  const provinceLabels = useMemo(() => new Map(provinces), [provinces]);
  const districtLabels = useMemo(() => new Map(districts), [districts]);

  const addressMissing = form.address === '';
  // Without a date of birth the request cannot be built: Register waits for one.
  const dob = requestDate(form.dob);
  // Last name, first name and e-mail are not tested and may be sent empty. Example: with address,
  // date, gender and province 'A' plus district 'A1' set, this is true; choosing province 'B'
  // clears the district and makes it false until a new one is picked.
  const valid =
    !addressMissing &&
    dob !== null &&
    form.gender !== undefined &&
    form.province !== undefined &&
    form.district !== undefined;

  const register = () => {
    // Guards the handler independently of the button's enabled flag. Repeating the dob and gender
    // tests also narrows their types for the code below.
    if (!valid || dob === null || form.gender === undefined) return;
    // The request takes the converted date, not the typed text, and the gender in its request
    // form, not its label. The empty-string fallbacks for province and district satisfy the types,
    // since valid already requires both.
    onRegister(
      new UserRegistrationVerificationRequestModel({
        username: args?.phone ?? '',
        lastName: form.lastName.trim(),
        firstName: form.firstName.trim(),
        email: form.email.trim(),
        dob,
        gender: genderRequestValue(form.gender),
        province: form.province ?? '',
        district: form.district ?? '',
        address: form.address.trim(),
      }),
    );
  };

  return (
    // A tap outside the inputs and buttons hides the keyboard.
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={{ width: w(300) }}>
        <CustomInputField
          testID="register-last-name"
          label={t.registerLastName}
          hint={t.registerLastNameHint}
          value={form.lastName}
          onChanged={(lastName) => change({ lastName })}
        />
        <View style={styles.firstGap} />
        <CustomInputField
          testID="register-first-name"
          label={t.registerFirstName}
          hint={t.registerFirstNameHint}
          value={form.firstName}
          onChanged={(firstName) => change({ firstName })}
        />
        <View style={styles.gap} />
        <CustomInputField
          testID="register-email"
          label={t.registerEmail}
          hint={t.registerEmailHint}
          keyboardType="email-address"
          value={form.email}
          onChanged={(email) => change({ email })}
        />
        <View style={styles.gap} />
        <DateOfBirthField
          testID="register-dob"
          label={t.registerDob}
          hint={t.registerDobHint}
          value={form.dob}
          onChange={(text) => change({ dob: text })}
          errorText={form.touched && form.dob === '' ? t.registerDobMissing : null}
        />
        <View style={styles.gap} />
        <CustomDropdownField<Gender>
          testID="register-gender"
          label={t.registerGender}
          hint={t.registerGenderHint}
          items={GENDERS}
          itemLabel={(g) => genderLabel(g, language)}
          initialValue={form.gender ?? null}
          onChanged={(gender) => change({ gender })}
        />
        <View style={styles.gap} />
        <CustomDropdownField<string>
          testID="register-province"
          label={t.registerProvince}
          hint={t.registerProvinceHint}
          items={provinces.map(([key]) => key)}
          itemLabel={(key) => provinceLabels.get(key) ?? key}
          initialValue={form.province ?? null}
          // A new province starts with no district chosen.
          onChanged={(province) => change({ province, district: undefined })}
        />
        <View style={styles.gap} />
        <CustomDropdownField<string>
          testID="register-district"
          label={t.registerDistrict}
          hint={t.registerDistrictHint}
          items={districts.map(([key]) => key)}
          itemLabel={(key) => districtLabels.get(key) ?? key}
          initialValue={form.district ?? null}
          onChanged={(district) => change({ district })}
        />
        <View style={styles.gap} />
        <CustomInputField
          testID="register-address"
          label={t.registerAddress}
          hint={t.registerAddressHint}
          value={form.address}
          onChanged={(address) => change({ address })}
          errorText={form.touched && addressMissing ? t.registerAddressEmpty : null}
        />
        <View style={styles.gap} />
        <Text
          style={[AppStyles.postscriptTextStyle, styles.note]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {t.registerInfoNote}
        </Text>
        <View style={styles.noteGap} />
        <AppButton
          label={t.registerSubmit}
          fontWeight="bold"
          fontSize={20}
          borderRadius={5}
          width={w(300)}
          height={50}
          enabled={valid}
          onPress={register}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 25, paddingBottom: 40 },
  firstGap: { height: 20 },
  gap: { height: 40 },
  note: { textAlign: 'center' },
  noteGap: { height: 45 },
});
