/*
 * Defines the home screen's warning cards, each a thin wrapper that gives `WarningCard` its texts,
 * colours and tap handler. Some take a flag and draw nothing while it is false; the others are
 * drawn whenever they are mounted, so the parent decides about those. Most taps go to a handler
 * from the parent, but the call card can reconnect the call service and the roadmap card opens its
 * screen directly. Only the roadmap card reads a store, which is why it is an observer.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { VoipManager } from '@/calls/VoipManager';
import { NavigationService } from '@/foundation/config/NavigationService';
import { formatString, Strings } from '@/foundation/config/startStrings';
import type { HomeStore } from '@/foundation/models/HomeStore';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, useTheme } from '@/ui/theme';
import { WarningCard } from './WarningCard';

// Texts that only these cards use.
const ru = {
  esia_title: 'Обработка ЕСИА',
  esia_subtitle: 'Обработка документов занимает до 30 минут',
  consultation_subtitle: 'Поделитесь своим мнением о прошедшей консультации',
  roadmap_heading: 'Дорожная карта',
  roadmap_here: 'Ты здесь. Нажми, чтобы узнать больше',
  roadmap_more: 'Нажми, чтобы узнать больше',
};

// The word for the specialist in "Оцените консультацию {0}".
export const consultationRoleWords: Record<string, string> = {
  doc: 'врача',
  law: 'юриста',
  manager: 'менеджера',
  retention: 'специалиста по удержанию',
};

/**
 * Common look of the termination, ESIA and unsigned-documents cards, spread into their props; a
 * change here alters all three.
 */
const red = { borderColor: Colors.red, iconBoxColor: Colors.white_ghost, icon: Icons.IC_CASE_DOCUMENTS, iconColor: Colors.red_2F };

interface ShownProps {
  /**
   * False removes the card entirely, leaving no gap in the layout.
   */
  isShowWarning: boolean;
  onClick?: () => void;
}
interface TapProps {
  onClick?: () => void;
}

export function DocumentsTerminationWarning({ isShowWarning, onClick }: ShownProps) {
  if (!isShowWarning) return null;
  // `noop` stands in for a missing handler because `WarningCard` disables itself without one. With
  // it the card still gives its press feedback, though nothing follows.
  return (
    <WarningCard
      testID="home.termination"
      {...red}
      title={Strings.termination_of_the_contract}
      subtitle={Strings.click_to_proceed_to_termination}
      onClick={onClick ?? noop}
    />
  );
}

// Informational only: the consent is being processed, nothing to tap.
export function WaitingESIAWarning({ isShowWarning }: ShownProps) {
  if (!isShowWarning) return null;
  return <WarningCard testID="home.waiting_esia" {...red} title={ru.esia_title} subtitle={ru.esia_subtitle} />;
}

export function IdsSkipWarning({ isShowWarning, onClick }: ShownProps) {
  if (!isShowWarning) return null;
  return (
    <WarningCard
      testID="home.ids_skip"
      {...red}
      title={Strings.documents_is_not_signed}
      subtitle={Strings.click_to_fix_it}
      onClick={onClick ?? noop}
    />
  );
}

/**
 * The handler is passed on as it is, so without one this card is disabled, unlike those that fall
 * back to `noop`. No icon colour is given, so the icon keeps its default.
 */
export function NpsWarning({ onClick }: TapProps) {
  return (
    <WarningCard
      testID="home.nps"
      borderColor={Colors.dark_orange}
      iconBoxColor={Colors.dark_orange}
      icon={Icons.IC_NPS}
      title={Strings.leave_review}
      subtitle={Strings.leave_review_subtitle}
      onClick={onClick}
    />
  );
}

export function ConsultationReviewWarning({ onClick, role }: TapProps & { role?: string | null }) {
  // The own-key check keeps inherited names out: a role of "constructor" would otherwise find a
  // function on the object's prototype. "doc" gives "врача"; a missing or unknown role gives an
  // empty string, and the title is then formatted without a word for the specialist.
  const word = (role && Object.hasOwn(consultationRoleWords, role) && consultationRoleWords[role]) || '';
  return (
    <WarningCard
      testID="home.consultation_review"
      borderColor={Colors.green_aquamarine}
      iconBoxColor={Colors.green_aquamarine}
      icon={Icons.IC_NPS}
      title={formatString(Strings.rate_consultation_role, word)}
      subtitle={ru.consultation_subtitle}
      onClick={onClick}
    />
  );
}

// The add-numbers card's room, kept while the start's contacts check runs: the card itself or nothing takes
// its place. Nothing of it is seen, read out or tapped.
export function AddNumberRoom() {
  // Rendering the real card at zero opacity reserves its true height, which a fixed number would
  // miss once texts or font sizes change. It has its own test ID, so a lookup of the real card
  // does not find this one.
  return (
    <View testID="home.add_number.room" style={styles.room} aria-hidden pointerEvents="none">
      <AddNumberWarning testID="home.add_number.room.card" />
    </View>
  );
}

export function AddNumberWarning({ onClick, testID = 'home.add_number' }: TapProps & { testID?: string }) {
  // The background follows the theme here, while the other cards keep the white default of
  // `WarningCard`.
  const { themeColors } = useTheme();
  return (
    <WarningCard
      testID={testID}
      borderColor={Colors.red_2F}
      iconBoxColor="#D0F6ED"
      backgroundColor={themeColors.card}
      icon={Icons.IC_CONTACT_ADDITION}
      title={Strings.contacts}
      subtitle={Strings.add_contacts}
      onClick={onClick}
    />
  );
}

export interface ContractExtensionWarningProps {
  /**
   * Picks title, subtitle and handler together: true asks for payment and calls `onPay`, false
   * offers the extension and calls `onExtension`. The three choices must stay in step, or the text
   * would promise a different action from the one a tap starts.
   */
  isContractExtendedNotPaid: boolean;
  onExtension: () => void;
  onPay: () => void;
}

export function ContractExtensionWarning({ isContractExtendedNotPaid, onExtension, onPay }: ContractExtensionWarningProps) {
  return (
    <WarningCard
      testID="home.contract_extension"
      borderColor={Colors.dark_orange}
      iconBoxColor={Colors.white_ghost}
      icon={Icons.IC_CONTRACT}
      iconColor={Colors.gray_828}
      title={isContractExtendedNotPaid ? Strings.contract_extension_need_pay_title : Strings.contract_extension_need_extension_title}
      subtitle={isContractExtendedNotPaid ? Strings.contract_extension_need_pay_text : Strings.contract_extension_need_extension_text}
      onClick={isContractExtendedNotPaid ? onPay : onExtension}
    />
  );
}

export interface CallPermissionWarningProps {
  isShowVoipPermissionsWarning: boolean;
  /**
   * Used only while the warning is shown; the green state ignores it.
   */
  onClick: () => void;
}

// With the permissions in place a tap connects the call service again instead of opening the checklist.
export function CallPermissionWarning({ isShowVoipPermissionsWarning, onClick }: CallPermissionWarningProps) {
  // Both states share one test ID, so a test has to tell them apart by their text.
  if (isShowVoipPermissionsWarning) {
    return (
      <WarningCard
        testID="home.call_permission"
        borderColor={Colors.red}
        iconBoxColor={Colors.white_ghost}
        icon={Icons.IC_INFO}
        iconColor={Colors.red_2F}
        title={Strings.call_permission_warning_title}
        subtitle={Strings.call_permission_warning_text}
        onClick={onClick}
      />
    );
  }
  // The manager is looked up inside the handler, so drawing the card does not touch the call
  // service.
  return (
    <WarningCard
      testID="home.call_permission"
      borderColor={Colors.green_66}
      iconBoxColor={Colors.white_ghost}
      icon={Icons.IC_CHECK_IN_CIRCLE}
      iconColor={Colors.green_66}
      title={Strings.call_permission_enabled_title}
      subtitle={Strings.call_permission_enabled_text}
      onClick={() => VoipManager.getInstance().rootConnect()}
    />
  );
}

export function MyTasksWarning({ isShowWarning, onClick }: ShownProps) {
  if (!isShowWarning) return null;
  return (
    <WarningCard
      testID="home.my_tasks"
      borderColor={Colors.blue_5A}
      iconBoxColor={Colors.blue_5A}
      icon={Icons.IC_CHECK_LIST}
      iconSize={26}
      iconColor={Colors.white}
      title={Strings.my_tasks}
      subtitle={Strings.tasks_available}
      onClick={onClick ?? noop}
    />
  );
}

/**
 * As an observer it redraws when the store's observable roadmap values change, without the parent
 * passing them down.
 */
export const LawRoadmapWarning = observer(function LawRoadmapWarning({ homeStore }: { homeStore: HomeStore }) {
  // Holds the active roadmap point rather than a boolean, as its `point_name` becomes the title.
  // With no such point the title is the general invitation and the subtitle is left out; a point
  // without a name gives an empty title.
  const active = homeStore.isActiveLawRoadmap;
  return (
    <View>
      <VTText title={ru.roadmap_heading} textSize={17} letterSpacing={0.7} textColor={Colors.black} numberOfLines={1} style={styles.heading} />
      <WarningCard
        testID="home.law_roadmap"
        borderColor={Colors.blue_5A}
        iconBoxColor={Colors.white_ghost}
        icon={Icons.IC_INFO}
        iconColor={Colors.blue_5A}
        title={active ? String(active.point_name ?? '') : ru.roadmap_more}
        {...(active ? { subtitle: ru.roadmap_here } : null)}
        onClick={() => NavigationService.navigate('LawRoadmapScreen', { lawRoadmapData: homeStore.lawRoadmap ?? [] })}
      />
    </View>
  );
});

/**
 * One shared function that does nothing, used where a card should stay pressable without a
 * handler.
 */
function noop() {}

/**
 * `room` hides by opacity alone, since opacity does not affect layout and the space stays taken.
 */
const styles = RemStyleSheet.create({
  heading: { marginTop: '12rem', marginBottom: '4rem' },
  room: { opacity: 0 },
});
