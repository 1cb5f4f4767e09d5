/*
 * Lays out the seven pages of a member's year story from one activity record, each with a
 * background, the logo and sentences put together from localized pieces and the record's figures.
 * StoryPage is the way in: it picks the component for a kind and hands it the record. Which pages
 * a record deserves is settled by the story rules, but some pages still leave out single lines
 * whose figure is 0 or missing. Texts follow the language bloc, so a page on screen redraws when
 * the language changes; the yoga page also sends that bloc an event when it mounts.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from '@/components/text';
import Svg, { Path } from 'react-native-svg';

import { AppStyles, montserratStyle } from '@/common/styles';
import { useBloc, useBlocState } from '@/core/bloc';
import { LanguageBloc, LanguageChangeEvent, LanguageCode, useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';
import type { ActivityAccountModel } from '@/features/user/data/models/activity_account_model';
import { StringUtils } from '@/utils/string_utils';

import { VantoraLogo } from '../../shared/vantora_logo';
import { StoryBackground, StoryIcon, type StoryIconName } from './look_back_pictures';
import { amountOfYear, freeText, type StoryPageKind } from './story_rules';

/**
 * The page components take just this, which lets PAGES hold them under one type.
 */
interface PageProps {
  record: ActivityAccountModel;
}

/**
 * Used nested in another Text or after another style in an array, so that whatever it does not set
 * comes from there.
 */
const bold = montserratStyle(700);

/**
 * Subscribes the calling page to the language bloc, so its branches on the code switch together
 * with its texts.
 */
function useLanguageCode(): LanguageCode {
  return useBlocState(useBloc(LanguageBloc)).languageCode;
}

function Logo() {
  return <VantoraLogo height={h(15)} color={BrandColors.darkText} />;
}

/**
 * size is in design units and is scaled here, so callers pass plain numbers and not the result of
 * h.
 */
function Gap({ size }: { size: number }) {
  return <View style={{ height: h(size) }} />;
}

/**
 * Shared by the summary and investment pages, so both show the same amount. "1200000" comes out as
 * 1.200.000 with the đ sign, null or unreadable text as 0 with the sign.
 */
function amountText(record: ActivityAccountModel): string {
  return StringUtils.formatCurrencyWithoutVND(amountOfYear(record));
}

/** The stat card's outline: a box whose top-right corner is cut at 45 degrees. */
export function cornerCutPath(width: number, height: number): string {
  // Where w(40) and h(40) both give 40, a 300 × 200 card runs from (0, 0) to (260, 0), slants to
  // (300, 40), then goes round by (300, 200) and (0, 200). The two cuts are scaled separately, so
  // the slant's angle follows w and h.
  const cutX = w(40);
  const cutY = h(40);
  return `M0 0 L${width - cutX} 0 L${width} ${cutY} L${width} ${height} L0 ${height} Z`;
}

/**
 * The outline needs the card's real size, which is known only after layout. The first render
 * therefore draws the children alone, onLayout stores what was measured, and the next render adds
 * the shape.
 */
function CornerCutCard({ children }: { children: React.ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  // The shape is placed absolutely, so adding it does not change the size it was measured from,
  // which would set off another layout. Standing before the children, it is painted behind them,
  // and its 0.9 opacity lets some of the background through.
  return (
    <View
      style={{ marginHorizontal: w(40), paddingHorizontal: w(40), paddingVertical: h(35) }}
      onLayout={onLayout}
    >
      {size.width > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Path
            d={cornerCutPath(size.width, size.height)}
            fill={BrandColors.white}
            fillOpacity={0.9}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Title, value and subtitle are nested in one Text so that they wrap as a single paragraph.
 * Nothing is put between them: callers supply the spaces and line breaks themselves, such as the
 * "\n" after a title or the space after a value.
 */
function StatRow({
  icon,
  title,
  value,
  subtitle,
  titleStyle = AppStyles.montserratBlack14,
  valueStyle = AppStyles.montserratRed18,
  subtitleStyle = AppStyles.montserratBlack14,
}: {
  icon: StoryIconName;
  title: string;
  value: string;
  subtitle?: string;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
  subtitleStyle?: TextStyle;
}) {
  return (
    <View style={styles.statRow}>
      <StoryIcon name={icon} size={w(35)} />
      <View style={{ width: w(20) }} />
      <Text style={[titleStyle, styles.flex]}>
        {title}
        <Text style={valueStyle}>{value}</Text>
        {subtitle !== undefined ? <Text style={subtitleStyle}>{subtitle}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * Draws its four stat rows whatever the figures are, so a 0 is shown here where other pages may
 * leave the line out. The Group X row reads Total_GroupX_Year, whereas the Group X page reads
 * Total_GroupX_Account_Join_Year; the tests expect 35 here and 33 there, so the two numbers need
 * not agree.
 */
export function WorkoutSummaryPage({ record }: PageProps) {
  const t = useTexts();
  // Clubs visited over clubs in total, such as 1/2. It is joined to the texts on either side
  // without spaces, so those texts have to carry their own.
  const clubs = `${record.Total_Club_Check_In_Year}/${record.Total_Club}`;
  // Rows break their lines in different places: the first ends its title with the break, the third
  // starts its value with it. A break added to the third row's title text as well would leave an
  // empty line.
  return (
    <View style={styles.page}>
      <StoryBackground page={1} fit="cover" />
      <View style={styles.summaryHeader}>
        <Gap size={5} />
        <Logo />
        <Gap size={10} />
        <Text style={[AppStyles.montserratBlack14, bold]}>{t.lookBackSummaryTitle}</Text>
        <Gap size={2} />
        <Text style={[AppStyles.montserratRed20, styles.centre]}>
          {record.FullName.toUpperCase()}
        </Text>
        <Gap size={4} />
        <Text style={AppStyles.montserratBlack14}>{t.lookBackSummaryYear}</Text>
      </View>
      <View style={styles.summaryBody}>
        <CornerCutCard>
          <Gap size={70} />
          <StatRow
            icon="heavyDumbbell"
            title={`${t.lookBackInvested}\n`}
            value={`${amountText(record)} `}
            subtitle={t.lookBackInvestedIn}
          />
          <Gap size={20} />
          <StatRow
            icon="heart"
            title=""
            value={`${record.Total_Check_In_Year} `}
            subtitle={`${t.lookBackCheckIns} ${t.lookBackAcross}${clubs}${t.lookBackAcrossClubs}`}
            titleStyle={AppStyles.montserratRed18}
            subtitleStyle={{ ...AppStyles.montserratBlack14, ...montserratStyle(400) }}
          />
          <Gap size={20} />
          <StatRow
            icon="dumbbell"
            title={t.lookBackActivelyJoined}
            value={`\n${record.Total_GroupX_Year} `}
            subtitle={t.lookBackGroupXClasses}
          />
          <Gap size={20} />
          <StatRow
            icon="cherry"
            title={t.lookBackCompleted}
            value={String(record.Total_Yoga_Year)}
            subtitle={t.lookBackYogaSessions}
          />
        </CornerCutCard>
      </View>
    </View>
  );
}

/**
 * Builds the sentence as one Text with nested runs, so a change of style does not interrupt the
 * wrapping. Only the break after the name is fixed.
 */
export function GymInvestmentPage({ record }: PageProps) {
  const t = useTexts();
  // The background is shown whole, so a box of another shape leaves strips around it, which the
  // page's own white fills. The empty flex view takes the free height and so pushes the closing
  // text to the bottom at any box size; the pages below use the same spacer.
  return (
    <View style={[styles.page, styles.whitePage, styles.investment, { marginHorizontal: w(5) }]}>
      <StoryBackground page={2} fit="contain" />
      <View style={{ paddingHorizontal: w(20), paddingVertical: h(10) }}>
        <Logo />
        <Gap size={10} />
        <Text style={AppStyles.montserratBlack18}>
          {t.lookBackIn2024}
          <Text style={bold}>{`${record.FullName}\n`}</Text>
          {t.lookBackHasInvested}
          <Text style={AppStyles.montserratRed20}>{amountText(record)}</Text>
        </Text>
      </View>
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingHorizontal: w(16) }]}>
        <Text style={[AppStyles.montserratBlack18, styles.right]}>{t.lookBackInTraining}</Text>
        <Gap size={20} />
      </View>
    </View>
  );
}

/**
 * Returns two siblings without a wrapper, so they become items of the caller's row. Outside a row
 * the gap's width would not set the dot apart from the text.
 */
function Bullet({ gap, style }: { gap: number; style: TextStyle }) {
  return (
    <>
      <View style={{ width: w(gap) }} />
      <Text style={style}>•</Text>
    </>
  );
}

/**
 * The headline percentage is always drawn, while each of the three lines below depends on its own
 * figure. They are compared with 0 alone, so a negative figure still shows.
 */
export function GymStatPage({ record }: PageProps) {
  const t = useTexts();
  // Only English has a word before the number, as in "Training 3 days a week"; the Vietnamese line
  // begins with the number itself.
  const english = useLanguageCode() === LanguageCode.english;
  // Picks the wording as well as the number: 1 gives "1 day a week", 2 gives "2 days a week" and
  // -1 gives "-1 day a week". An average of 0 does not get that far, since its whole line is left
  // out.
  const average = record.Average_Check_In_Year;
  // Without a ranking, an empty view 40 units high stands in, so the lines above do not drop to
  // the bottom edge. The other two lines leave no space behind when they are missing.
  return (
    <View
      style={[styles.page, styles.whitePage, { marginHorizontal: w(10), marginVertical: h(10) }]}
    >
      <StoryBackground page={3} fit="contain" />
      <View style={{ paddingHorizontal: w(15) }}>
        <Logo />
        <Gap size={5} />
        <Text style={AppStyles.montserratBlack18}>
          <Text style={bold}>{record.FullName}</Text>
          {t.lookBackDedicated}
          <Text style={AppStyles.montserratRed20}>{`${record.Percent_Checkin_Year}%\n`}</Text>
          {t.lookBackOfYear}
        </Text>
      </View>
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingHorizontal: w(20) }]}>
        {record.Total_Check_In_Year !== 0 ? (
          <View style={styles.line}>
            <Text style={AppStyles.montserratBlack18}>
              {t.lookBackWith}
              <Text style={AppStyles.montserratBlack16}>
                <Text style={AppStyles.montserratRed18}>{`${record.Total_Check_In_Year} `}</Text>
                {t.lookBackCheckIns}
              </Text>
            </Text>
            <Bullet gap={10} style={AppStyles.montserratRed18} />
          </View>
        ) : null}
        {average !== 0 ? (
          <View style={styles.line}>
            <Text style={AppStyles.montserratBlack16}>
              {english ? t.lookBackTrainingPrefix : ''}
              <Text style={AppStyles.montserratRed18}>{`${average} `}</Text>
              {average <= 1 ? t.lookBackDayAWeek : t.lookBackDaysAWeek}
            </Text>
            <Bullet gap={8} style={AppStyles.montserratRed18} />
          </View>
        ) : null}
        <Gap size={12} />
        {record.Top_Checkin !== 0 ? (
          <Text style={[AppStyles.montserratBlack16, styles.right]}>
            {t.lookBackRanked}
            <Text style={AppStyles.montserratRed18}>{`TOP ${record.Top_Checkin}%`}</Text>
            {t.lookBackCitizens}
          </Text>
        ) : (
          <View style={{ height: h(40) }} />
        )}
      </View>
    </View>
  );
}

/**
 * Shows the same fraction as the summary card, from the same two fields, so a change to one
 * belongs in the other too. There is no zero check here; a record without club visits is expected
 * to be kept off this page by the story rules.
 */
export function GymClubPage({ record }: PageProps) {
  const t = useTexts();
  // The closing title is turned into capitals here, so the language texts can hold it in ordinary
  // case; toUpperCase also handles Vietnamese letters with marks.
  return (
    <View style={styles.page}>
      <StoryBackground page={4} fit="cover" />
      <View style={{ paddingHorizontal: w(15), paddingVertical: h(15) }}>
        <Logo />
        <Gap size={10} />
        <Text style={AppStyles.montserratBlack16}>
          <Text style={[AppStyles.montserratBlack18, bold]}>{record.FullName}</Text>
          {t.lookBackHasVisited}
          <Text style={AppStyles.montserratRed18}>
            {`${record.Total_Club_Check_In_Year}/${record.Total_Club}`}
          </Text>
          {t.lookBackVisitedClubs}
        </Text>
        <Gap size={15} />
      </View>
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingHorizontal: w(15), paddingVertical: h(20) }]}>
        <Text style={[AppStyles.montserratRed18, styles.right]}>
          {t.lookBackClubExplorer.toUpperCase()}
        </Text>
        <Gap size={3} />
        <Text style={[AppStyles.montserratBlack16, styles.right]}>{t.lookBackMoreClubs}</Text>
      </View>
    </View>
  );
}

/**
 * "BESTIES" is written in the code and so stays the same in both languages, while the lines around
 * it are translated. The white band under the three lines stretches over the padded width and
 * covers the background there.
 */
export function GymBestiesPage({ record }: PageProps) {
  const t = useTexts();
  // The spread makes a new object, so the larger size does not reach other users of the shared
  // style. The headline word and the session count both use it.
  const big = { ...AppStyles.montserratRed20, fontSize: sp(24) };
  return (
    <View style={styles.page}>
      <StoryBackground page={5} fit="cover" />
      <View style={{ paddingHorizontal: w(15), paddingVertical: h(5) }}>
        <Logo />
        <Gap size={4} />
        <View style={styles.band}>
          <Text style={[AppStyles.montserratBlack14, styles.centre]}>{t.lookBackYouAreThe}</Text>
          <Text style={[big, styles.centre]}>BESTIES</Text>
          <Text style={[AppStyles.montserratBlack14, styles.centre]}>{t.lookBackOfPts}</Text>
        </View>
      </View>
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingHorizontal: w(25), paddingVertical: h(10) }]}>
        <Text style={[AppStyles.montserratBlack14, styles.right]}>
          {t.lookBackWith}
          <Text style={big}>{`${record.Total_Pt_Account_Join_Year} `}</Text>
          {t.lookBackMeetings}
        </Text>
        <Gap size={12} />
        <Text style={[AppStyles.montserratBlack14, styles.right]}>{t.lookBackSculpt}</Text>
      </View>
    </View>
  );
}

/**
 * Word order differs between the languages, so the headline and both closing lines are put
 * together separately for each. English sets "Group X" before its noun, as in "33 Group X
 * classes", and Vietnamese after it, as in "33 buổi tập Group X".
 */
export function GymBodyPumpPage({ record }: PageProps) {
  const t = useTexts();
  const english = useLanguageCode() === LanguageCode.english;
  const red = AppStyles.montserratRed20;
  // Used in the Vietnamese headline and in the session line of both languages, whose count is for
  // the year's class. With Yoga as the all-time favourite and Body Combat as the year's, the
  // English headline says "a Yoga legend" while the line below counts Body Combat sessions.
  const subjectOfYear = freeText(record.Favorite_Subject_Year);
  // The all-time favourite may be missing; the year's stands in rather than "null".
  const subject = freeText(record.Favorite_Subject) || subjectOfYear;
  // A 0 hides this line, as in the stat page.
  const groupXJoined = record.Total_GroupX_Account_Join_Year;
  // Hidden only when null or undefined; at 0 the line is still drawn, unlike the one for
  // groupXJoined.
  const sessions = record.Total_Favorite_Subject_Year;
  return (
    <View style={styles.page}>
      <StoryBackground page={6} fit="contain" />
      <View style={{ paddingHorizontal: w(15), paddingVertical: h(10) }}>
        <Logo />
        <Gap size={8} />
        {english ? (
          <Text style={AppStyles.montserratBlack16}>
            {t.lookBackFanLead}
            <Text style={red}>Group X </Text>
            {t.lookBackFanMiddle}
            <Text style={red}>{`${subject} `}</Text>
            {t.lookBackFanEnd}
          </Text>
        ) : (
          <Text style={AppStyles.montserratBlack16}>
            {t.lookBackFanLead}
            <Text style={red}>{' Group X \n'.toUpperCase()}</Text>
            {t.lookBackFanMiddle}
            <Text style={red}>{` ${subjectOfYear}`}</Text>
            {t.lookBackFanEnd}
          </Text>
        )}
      </View>
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingHorizontal: w(15), paddingVertical: h(20) }]}>
        {groupXJoined !== 0 ? (
          <Text style={[AppStyles.montserratBlack16, styles.right]}>
            {t.lookBackWith}
            <Text style={red}>{`${groupXJoined} `}</Text>
            {english ? `Group X ${t.lookBackGroupXJoined} ` : `${t.lookBackGroupXJoined} Group X `}
            <Text style={red}>• </Text>
          </Text>
        ) : null}
        {sessions !== null && sessions !== undefined ? (
          <Text style={[AppStyles.montserratBlack16, styles.right]}>
            <Text style={red}>{`${freeText(sessions)} `}</Text>
            {english
              ? `${subjectOfYear} ${t.lookBackSubjectSessions} `
              : `${t.lookBackSubjectSessions} ${subjectOfYear} `}
            <Text style={red}>• </Text>
          </Text>
        ) : null}
        <Gap size={12} />
        <Text style={[AppStyles.montserratBlack16, styles.right]}>{t.lookBackTrainHard}</Text>
      </View>
    </View>
  );
}

/**
 * Besides drawing, this page acts on the app when it mounts, through the language event below.
 * Each mount sends it again, so a page drawn once on screen and once more in the capture layer
 * sends two.
 */
export function YogaPage({ record }: PageProps) {
  const t = useTexts();
  const languageBloc = useBloc(LanguageBloc);
  // Depends on the bloc alone. The state that follows the event leaves the bloc the same, so the
  // effect does not run again and no loop starts; with the language code as a dependency it would
  // also run at each change of language.
  useEffect(() => {
    // Applies the language again (the app rebuilds in it). Reloading the stored code instead
    // would switch a member who never picked a language to the phone's language.
    languageBloc.add(new LanguageChangeEvent(languageBloc.state.languageCode));
  }, [languageBloc]);
  // The headline comes as a highlighted part and a remainder, so each language decides where the
  // red ends. The background rests on the bottom edge, and the page sets no colour of its own for
  // room left above it.
  return (
    <View style={styles.page}>
      <StoryBackground page={7} fit="width" />
      <View style={{ paddingHorizontal: w(30), paddingVertical: h(10) }}>
        <Logo />
        <Gap size={8} />
        <Text style={AppStyles.montserratBlack16}>{t.lookBackTrulyA}</Text>
        <Gap size={5} />
        <Text style={AppStyles.montserratBlack16}>
          <Text style={AppStyles.montserratRed18}>{t.lookBackYogaFanatic.highlight}</Text>
          {t.lookBackYogaFanatic.after}
        </Text>
      </View>
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
        <Text style={[AppStyles.montserratBlack16, styles.right]}>
          {t.lookBackWith}
          <Text style={AppStyles.montserratRed18}>{`${record.Total_Yoga_Account_Join_Year} `}</Text>
          {t.lookBackYogaJoined}
        </Text>
        <Gap size={20} />
        <Text style={[AppStyles.montserratBlack16, styles.right]}>{t.lookBackBreathe}</Text>
        <Gap size={20} />
      </View>
    </View>
  );
}

/**
 * Typed as a Record over the page kinds, so the compiler asks for an entry when a kind is added.
 * The order here has no effect: each page fixes its own background number, and the sequence comes
 * from the story rules.
 */
const PAGES: Record<StoryPageKind, (props: PageProps) => React.ReactElement> = {
  summary: WorkoutSummaryPage,
  investment: GymInvestmentPage,
  stat: GymStatPage,
  club: GymClubPage,
  besties: GymBestiesPage,
  groupX: GymBodyPumpPage,
  yoga: YogaPage,
};

/** One story page of the record, filling the box it is given. */
export function StoryPage({ kind, record }: { kind: StoryPageKind; record: ActivityAccountModel }) {
  // The capital letter matters, since JSX takes a lowercase name for a built-in element. Another
  // kind gives another component type, so React mounts the new page from scratch and its effects
  // run.
  const Page = PAGES[kind];
  return <Page record={record} />;
}

/**
 * Created once when the module loads, so sizes that go through w, h or sp are set inline at render
 * instead. Clipping in "page" keeps backgrounds and long texts from spilling over the edge of the
 * box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  whitePage: { backgroundColor: BrandColors.white },
  investment: { borderRadius: 16 },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  summaryHeader: { alignItems: 'center' },
  summaryBody: { flex: 1, justifyContent: 'center' },
  statRow: { flexDirection: 'row', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  band: { backgroundColor: BrandColors.white, alignSelf: 'stretch', paddingVertical: 4 },
});
