/*
 * Turns a trial code, a name and a phone number into a redeemed trial card, in three stages held
 * by one component. The first stage checks the fields, asks for a captcha and sends a validation
 * event to the bloc. The bloc listener stores the reply and moves on to the confirm stage, where a
 * club is picked unless the voucher covers all clubs, and a dialog comes before the redemption
 * event. Stages advance only from that listener, while the typed values stay in component state
 * for the later stages to show and send.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text, TextInput } from '@/components/text';

import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { montserratStyle } from '@/common/styles/fonts';
import { capchaDialog, DialogButton, showCommonDialog, ThemeVariant } from '@/components/dialogs';
import { SearchableDropdown } from '@/components/searchable_dropdown';
import { showSnackBar } from '@/components/snack_bar';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import {
  blocEntry,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
} from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors } from '@/core/theme';
import { KeyboardUtil } from '@/utils/keyboard_util';

import { RedeemTrialBloc } from '../../blocs/redeem_trial/redeem_trial_bloc';
import {
  RedeemTrialSubmitEvent,
  RedeemTrialValidateInputEvent,
} from '../../blocs/redeem_trial/redeem_trial_event';
import {
  RedeemTrialFailureState,
  RedeemTrialSuccessState,
  RedeemTrialValidateInputSuccessState,
  type RedeemTrialState,
} from '../../blocs/redeem_trial/redeem_trial_state';
import type { ValidateVoucherResponse } from '../../data/models/validate_voucher_response';
import { VoucherRepository } from '../../data/repositories/voucher_repository';
import { PartnerIcon } from '../components/partner_icons';

/**
 * Stages run in this order. Nothing on this screen sets VALIDATE_INPUT again after the start, so
 * there is no way back to an earlier stage.
 */
export enum REDEEM_STAGE {
  VALIDATE_INPUT = 'VALIDATE_INPUT',
  CONFIRM_INFO = 'CONFIRM_INFO',
  REDEEM_RESULT = 'REDEEM_RESULT',
}

const CAPTCHA_SNACK_MS = 700;
/**
 * The React Native bundler resolves require calls at build time, so each path has to be a literal
 * and the list cannot be built in a loop.
 */
const CAPTCHA_IMAGES = [
  require('../../../../../assets/images/captchas/captcha_1.png'),
  require('../../../../../assets/images/captchas/captcha_2.png'),
  require('../../../../../assets/images/captchas/captcha_3.png'),
  require('../../../../../assets/images/captchas/captcha_4.png'),
  require('../../../../../assets/images/captchas/captcha_5.png'),
] as ImageSourcePropType[];

/**
 * Formats the device's local date as dd/mm/yyyy. getMonth() counts from 0, hence the + 1: in March
 * it returns 2, which becomes "03" after the addition and padding.
 */
function todayText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Route "/voucher/redeem/trial": anyone turns a free-trial code into a trial card. */
export function RedeemTrialPage(_props: Record<string, unknown>) {
  const repository = useRepository(VoucherRepository);
  // The bloc is provided one level above the view, because RedeemTrialView looks it up with
  // useBloc and has to be rendered inside the provider.
  return (
    <BlocProvider blocs={[blocEntry(RedeemTrialBloc, () => new RedeemTrialBloc(repository))]}>
      <RedeemTrialView />
    </BlocProvider>
  );
}

/**
 * The error line is drawn only for a non-empty string; undefined, null and '' leave it out.
 */
interface FieldProps {
  number: number;
  label: string;
  children: React.ReactNode;
  error?: string | null;
}

/**
 * The number and the star are drawn for each field, so the read-only rows of the confirm stage
 * carry the star too.
 */
function Field({ number, label, children, error }: FieldProps) {
  const s = useStyles();
  return (
    <View style={s.field}>
      <Text style={s.label}>
        {`${number}. ${label}`}
        <Text style={s.star}> *</Text>
      </Text>
      {children}
      {error ? <Text style={s.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Borrows the box of the text inputs. readOnly has to come second in the style array, since the
 * later entry wins for the border colour.
 */
function ReadOnly({ value }: { value: string }) {
  const s = useStyles();
  return (
    <View style={[s.input, s.readOnly]}>
      <Text style={s.inputText}>{value}</Text>
    </View>
  );
}

function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  const s = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={s.button}
      onPress={onPress}
    >
      <Text style={s.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * All three stage trees are built on each render and one of them is shown, so the confirm and
 * result parts must cope with a response that is still null.
 */
function RedeemTrialView() {
  const t = useTexts();
  const s = useStyles();
  const bloc = useBloc(RedeemTrialBloc);
  const state = useBlocState(bloc);
  const [stage, setStage] = useState(REDEEM_STAGE.VALIDATE_INPUT);
  const [response, setResponse] = useState<ValidateVoucherResponse | null>(null);
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [clubId, setClubId] = useState<string | null>(null);
  // Keyed by code, name and phone on the first stage and by club on the second. Each check
  // replaces the whole record, so messages from an earlier check do not linger.
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  // A ref, not state: two taps in one frame must still send one redemption.
  const isSubmitted = useRef(false);
  // Lets onContinue find out after its await whether the screen is still there. It is a ref
  // because the waiting closure would only see an old state value.
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The dialog's promise is dropped on purpose, so the listener can go on to release the submit
  // latch without waiting for the user to close it.
  const showError = (message: string) =>
    void showCommonDialog(
      [new DialogButton(t.trialErrorClose, ThemeVariant.brand, (close) => close())],
      message,
      t.trialErrorTitle,
    );

  // The failure branch does not ask which event failed. It leaves the stage alone, so the user can
  // retry from where they are.
  useBlocListener(bloc, (current: RedeemTrialState) => {
    if (current instanceof RedeemTrialFailureState) {
      const error = current.error;
      // An ApiException shows its own message. Anything else goes through String(), which for an
      // ordinary Error puts the error's name before the message.
      showError(error instanceof ApiException ? error.message : String(error));
      // Releases the latch set when the redemption was confirmed; otherwise the Yes button would
      // send nothing on the next try.
      isSubmitted.current = false;
    } else if (current instanceof RedeemTrialValidateInputSuccessState) {
      setResponse(current.response);
      // A null response keeps the user on the first stage, so the confirm stage is entered only
      // with a response in hand.
      if (current.response !== null) setStage(REDEEM_STAGE.CONFIRM_INFO);
    } else if (current instanceof RedeemTrialSuccessState) {
      // After a successful redemption the latch stays set, as the result stage has nothing left to
      // submit.
      if (current.result) {
        setStage(REDEEM_STAGE.REDEEM_RESULT);
      } else {
        // Refused without an error: say so and allow another try.
        showError(t.trialRedeemRefused);
        isSubmitted.current = false;
      }
    }
  });

  // Checks the fields before the captcha, so an incomplete form never opens the puzzle.
  const onContinue = async () => {
    KeyboardUtil.hideKeyboard();
    const found = {
      code: code === '' ? t.trialCodeRequired : null,
      name: name === '' ? t.trialNameRequired : null,
      phone: phone === '' ? t.trialPhoneRequired : null,
    };
    // Set even when all three entries are null, which clears the messages of an earlier try.
    setErrors(found);
    if (found.code || found.name || found.phone) return;
    // Math.random() stays below 1, so five images give an index from 0 to 4: 0.99 * 5 is 4.95,
    // floored to 4.
    const solved = await capchaDialog(
      CAPTCHA_IMAGES[Math.floor(Math.random() * CAPTCHA_IMAGES.length)],
    );
    // The user may have left while the captcha was open; then no event is sent and no snack bar
    // appears.
    if (!mounted.current) return;
    if (solved) {
      // These are the values checked above, because the closure keeps them across the wait for the
      // captcha.
      bloc.add(new RedeemTrialValidateInputEvent(code, name, phone));
    } else {
      showSnackBar(t.trialCaptchaFailed, { durationMs: CAPTCHA_SNACK_MS });
    }
  };

  // Comparing with true makes a missing response, voucher or flag count as "not all clubs", so a
  // club is then required.
  const isAllClub = response?.voucher?.isAllClub === true;

  // Asks for confirmation once the club is settled. The event is sent from the Yes button's
  // handler, so closing the dialog with No sends nothing.
  const onSubmit = async () => {
    const clubMissing = !isAllClub && (clubId === null || clubId === '');
    setErrors({ club: clubMissing ? t.trialClubRequired : null });
    if (clubMissing) return;
    await showCommonDialog(
      [
        new DialogButton(t.trialNo, ThemeVariant.brand, (close) => close()),
        new DialogButton(t.trialYes, ThemeVariant.brand, (close) => {
          // Closing comes before the latch check, so a repeated tap still dismisses the dialog
          // although it sends nothing.
          close();
          if (isSubmitted.current) return;
          // Set in the same tick as the check above, so a second tap already sees it. Only a
          // failure or a refusal in the listener releases it.
          isSubmitted.current = true;
          // For a voucher that covers all clubs, null goes out in place of a club id.
          bloc.add(new RedeemTrialSubmitEvent(code, name, phone, isAllClub ? null : clubId));
        }),
      ],
      t.trialConfirmMessage,
      t.trialConfirmTitle,
    );
  };

  const title =
    stage === REDEEM_STAGE.VALIDATE_INPUT
      ? t.trialTitleEnter
      : stage === REDEEM_STAGE.CONFIRM_INFO
        ? t.trialTitleConfirm
        : t.trialTitleDone;

  // With keyboardShouldPersistTaps set to "handled", a tap on the button works while the keyboard
  // is open; by default that tap would only close the keyboard.
  const validateStage = (
    <ScrollView contentContainerStyle={s.form} keyboardShouldPersistTaps="handled">
      <Field number={1} label={t.trialCode} error={errors.code}>
        <TextInput
          style={s.input}
          value={code}
          onChangeText={setCode}
          placeholder={t.trialCodeHint}
          placeholderTextColor={BrandColors.grey}
          autoCapitalize="characters"
          accessibilityLabel={t.trialCode}
        />
      </Field>
      <Field number={2} label={t.trialName} error={errors.name}>
        <TextInput
          style={s.input}
          value={name}
          onChangeText={setName}
          autoCapitalize="characters"
          accessibilityLabel={t.trialName}
        />
      </Field>
      <Field number={3} label={t.trialPhone} error={errors.phone}>
        <TextInput
          style={s.input}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          accessibilityLabel={t.trialPhone}
        />
      </Field>
      <WideButton label={t.trialContinue} onPress={() => void onContinue()} />
    </ScrollView>
  );

  // Code, name and phone are read-only here, so the values submitted are the ones that were
  // validated.
  const confirmStage = (
    <ScrollView contentContainerStyle={s.form}>
      <Field number={1} label={t.trialCode}>
        <ReadOnly value={code} />
      </Field>
      <Field number={2} label={t.trialName}>
        <ReadOnly value={name} />
      </Field>
      <Field number={3} label={t.trialPhone}>
        <ReadOnly value={phone} />
      </Field>
      <Field number={4} label={t.trialClub}>
        {isAllClub ? (
          <ReadOnly value={t.trialAllClubs} />
        ) : (
          <SearchableDropdown
            items={(response?.listClub ?? []).map((c) => ({ id: c.id, label: c.name }))}
            selectedId={clubId}
            placeholder={t.trialClubList}
            searchHint={t.trialClubHint}
            onChanged={(item) => {
              setClubId(item.id);
              // The club message is the only one this stage can show, so the whole record can be
              // emptied.
              setErrors({});
            }}
            errorText={errors.club}
            testID="trial-club"
          />
        )}
      </Field>
      <Field number={5} label={t.trialCard}>
        <ReadOnly value={response?.voucher?.productName ?? ''} />
      </Field>
      <Field number={6} label={t.trialCardType}>
        <ReadOnly value={response?.voucher?.productMBSType ?? ''} />
      </Field>
      <Field number={7} label={t.trialStartDate}>
        <ReadOnly value={todayText()} />
      </Field>
      <WideButton label={t.trialSubmit} onPress={() => void onSubmit()} />
    </ScrollView>
  );

  const voucher = response?.voucher ?? null;
  // Joins product name and type in capitals: "Gym" and "Trial" give "GYM/TRIAL". Without a voucher
  // the line is empty.
  const product =
    voucher === null
      ? ''
      : `${voucher.productName ?? ''}/${voucher.productMBSType ?? ''}`.toUpperCase();
  const resultStage = (
    <View style={s.result}>
      <PartnerIcon name="greenTick" size={w(96)} color={BrandColors.statusGreen} />
      <Text style={s.resultHeading}>{t.trialDoneHeading}</Text>
      <Text style={s.resultText}>{product}</Text>
      <Text style={s.resultText}>{`${t.trialDoneFrom} ${todayText()}`}</Text>
      <Text style={s.resultText}>{t.trialDoneContact1}</Text>
      <Text style={s.resultText}>{t.trialDoneContact2}</Text>
      <WideButton
        label={t.trialDoneHome}
        onPress={() => AppNavigator.pushReplacementNamed('/general')}
      />
    </View>
  );

  // The overlay comes after the stage in the body, so it lies on top and takes the taps meant for
  // the form while the bloc is loading. The app bar is outside the body and stays uncovered.
  return (
    <View style={s.screen} testID="redeem-trial-page">
      <VantoraAppBar title={title} />
      <View style={s.body}>
        {stage === REDEEM_STAGE.VALIDATE_INPUT
          ? validateStage
          : stage === REDEEM_STAGE.CONFIRM_INFO
            ? confirmStage
            : resultStage}
        {state.isLoading && stage !== REDEEM_STAGE.REDEEM_RESULT ? (
          <View style={s.overlay} testID="trial-loading" accessibilityRole="progressbar">
            <ActivityIndicator size="large" color={BrandColors.white} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The input style serves both TextInput and the plain View in ReadOnly; there justifyContent
 * centres the text vertically within the minimum height.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: BrandColors.white },
    body: { flex: 1 },
    form: { padding: w(16), gap: w(16) },
    field: { gap: w(6) },
    label: { ...montserratStyle(600), fontSize: sp(15), color: BrandColors.darkText },
    star: { color: BrandColors.brightRed },
    input: {
      ...montserratStyle(500),
      minHeight: 48,
      borderWidth: 2,
      borderRadius: 5,
      borderColor: BrandColors.brandRed,
      paddingHorizontal: w(12),
      fontSize: sp(15),
      color: BrandColors.darkText,
      justifyContent: 'center',
    },
    inputText: { ...montserratStyle(500), fontSize: sp(15), color: BrandColors.darkText },
    readOnly: { backgroundColor: BrandColors.card, borderColor: BrandColors.grey },
    error: { ...montserratStyle(400), fontSize: sp(12), color: BrandColors.brightRed },
    button: {
      marginTop: w(8),
      backgroundColor: BrandColors.brandRed,
      borderRadius: 5,
      paddingVertical: w(14),
      alignItems: 'center',
      alignSelf: 'stretch',
    },
    buttonText: { ...montserratStyle(700), fontSize: sp(16), color: BrandColors.white },
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    result: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24), gap: w(10) },
    resultHeading: {
      ...montserratStyle(700),
      fontSize: sp(18),
      color: BrandColors.darkText,
      textAlign: 'center',
    },
    resultText: {
      ...montserratStyle(500),
      fontSize: sp(15),
      color: BrandColors.darkText,
      textAlign: 'center',
    },
  }),
);
