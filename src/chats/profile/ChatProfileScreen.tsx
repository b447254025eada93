/*
 * Shows a specialist's profile and lets the client call, open files, rate or ask for a change. The
 * screen creates one ChatProfileStore from the route's room and passes it to ProfileCard, which
 * draws the user and raises flags or starts the call on that store. The screen watches the same
 * flags to mount the dialogs, so card and dialogs never talk to each other directly. Portrait and
 * landscape differ only in the frame around the card.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { formatString, Strings } from '@/foundation/config/Strings';
import { Ticket } from '@/foundation/models/Ticket';
import { dateUtils } from '@/foundation/util/dateUtils';
import { textUtils } from '@/foundation/util/textUtils';
import { Avatar } from '@/ui/components/Avatar';
import { ProgressDialog } from '@/ui/components/dialogs/ProgressDialog';
import { Divider } from '@/ui/components/Divider';
import { LandscapeBottomBar, LandscapeHeader, LandscapePanel } from '@/ui/components/landscape';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, isTablet, useWindowSize } from '@/ui/theme';
import { formatPhone, Patterns } from '@/ui/utils/phoneUtils';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import { SpecEducationItem } from '../components/SpecEducationItem';
import { ChatProfileItem } from './ChatProfileItem';
import { ChatProfileStore } from './ChatProfileStore';
import { ChangeSpecialistModal, RateSpecialistModal } from './specialistDialogs';
import { useRouteParams } from '@/navigation/routeProps';

/**
 * Optional rows depend on the user's data, and each brings its divider along in one fragment, so a
 * left-out row leaves no doubled line. The rating row is dropped only for the role group
 * PELLOR_TYPE_EXPERT_MEDIC_ID; a user without a role group is unequal to it and keeps the row. The
 * files row opens the education entries, or an empty list when there are none.
 */
const ProfileCard = observer(function ProfileCard({ store }: { store: ChatProfileStore }) {
  const user = store.user;
  // Both ends are required because they are printed as one "start - end" text; a missing one would
  // show up in it as "undefined" or "null".
  const hasHours = !textUtils.isEmpty(user.work_start_time) && !textUtils.isEmpty(user.work_end_time);
  const hireDate = Number(user.hire_date ?? 0);
  // An empty avatar address becomes undefined through `||`, whereas the initials fall back to "#"
  // only for a missing name, since `??` lets an empty string pass.
  return (
    <View testID="chat_profile.card" style={styles.card}>
      <View style={styles.center}>
        <Avatar size={90} avatarSrc={user.avatar || undefined} initials={user.full_name ?? '#'} />
      </View>
      <VTText testID="chat_profile.name" title={user.full_name ?? ''} textAllCaps textSize={24} textColor={Colors.white} textAlign="center" style={styles.name} />
      <VTText title={user.role?.name ?? ''} textAllCaps textSize={18} textColor={Colors.gray_7E} textAlign="center" />
      {hasHours ? (
        <VTText
          title={`${Strings.work_time}\n${user.work_start_time} - ${user.work_end_time}`}
          textAllCaps
          textSize={18}
          textColor={Colors.white}
          style={styles.hours}
        />
      ) : null}
      {(user.education ?? []).map((entry) => (
        <SpecEducationItem key={`education_${String(entry.id)}`} item={entry} />
      ))}
      {!textUtils.isEmpty(user.phone) ? (
        <>
          <Divider color={Colors.light_gray} height={0.5} style={styles.divider} />
          <ChatProfileItem
            testID="chat_profile.phone"
            icon={Icons.IC_CALL}
            title={formatPhone(user.phone, Patterns.PATTERN_2)}
            onClick={() => void store.onCallClickHandle()}
          />
        </>
      ) : null}
      <Divider color={Colors.light_gray} height={0.5} style={styles.divider} />
      <ChatProfileItem
        testID="chat_profile.files"
        icon={Icons.IC_ACTS}
        title={Strings.files}
        onClick={() => NavigationService.navigate('ChatAttachments', { files: user.education ?? [] })}
      />
      {user.role?.group?.id !== Ticket.PELLOR_TYPE_EXPERT_MEDIC_ID ? (
        <>
          <Divider color={Colors.light_gray} height={0.5} style={styles.divider} />
          <ChatProfileItem
            testID="chat_profile.rate"
            icon={Icons.IC_STAR_OUTLINE}
            title={Strings.rate_specialist}
            onClick={() => store.setShowRateSpecModal(true)}
          />
        </>
      ) : null}
      <Divider color={Colors.light_gray} height={0.5} style={styles.divider} />
      <VTButton
        testID="chat_profile.change"
        text={Strings.change_manager}
        buttonColor={Colors.white}
        textColor={Colors.gray_2B}
        textSize={17}
        style={styles.change}
        onClick={() => store.setShowChangeSpecModal(true)}
      />
      {hireDate > 0 ? (
        <VTText
          testID="chat_profile.hire_date"
          title={formatString(Strings.work_since_period, dateUtils.formatDateMonth(hireDate * 1000))}
          textSize={14}
          font={Fonts.OpenSansRegular}
          textColor={Colors.light_gray}
          textAlign="center"
          style={styles.hire}
          containerStyle={styles.center}
        />
      ) : null}
    </View>
  );
});

// One of the client's specialists: who they are, how to reach them, and rating or changing them.
export const ChatProfileScreen = observer(function ChatProfileScreen() {
  // Opened without parameters or without a room, the screen still renders, with a store built on
  // an empty record.
  const params = useRouteParams('ChatProfile') ?? {};
  // The initialiser runs once per mounted screen, so the store outlives re-renders, and a later
  // change of the route's room does not reach it.
  const [store] = useState(() => new ChatProfileStore(params.room ?? {}));
  // Its result is not used: the hook is there to render the screen again when the window changes,
  // because isLandscape and isTablet are plain calls that give a fresh answer only during a
  // render.
  useWindowSize();
  const landscape = isLandscape();
  // One element serves both frames. Turning the device puts it under another parent, so React
  // mounts the card anew; nothing is lost, as the data and the dialog flags live in the store.
  const body = <ProfileCard store={store} />;
  // The dialogs stand outside the orientation branch, so an open one survives a rotation. The two
  // specialist dialogs are mounted only while their flag is set and start with fresh local state
  // each time; the progress dialog stays mounted and follows store.inProgress.
  return (
    <SafeArea forceBottom testID="chat_profile" style={styles.root}>
      <MyStatusBar />
      {landscape ? (
        <>
          <LandscapeHeader title={Strings.specialist_profile} backButtonEnabled menuEnabled={false} />
          <LandscapePanel
            topIcon={Icons.IC_MANAGER_BIG}
            bottomIcon={Icons.IC_MANAGER_BIG}
            title={Strings.specialist_profile}
            renderRightPanel={
              <ScrollView contentContainerStyle={styles.landscapeBody}>
                <View style={styles.landscapeColumn}>{body}</View>
              </ScrollView>
            }
          />
          <LandscapeBottomBar />
        </>
      ) : (
        <>
          <Toolbar {...BACK_ONLY_HEADER} title={Strings.specialist_profile} />
          <ScrollView contentContainerStyle={styles.portraitBody}>
            <View style={isTablet() ? styles.tabletColumn : undefined}>{body}</View>
          </ScrollView>
        </>
      )}
      {store.showChangeSpecModal ? (
        <ChangeSpecialistModal
          isVisible
          onClose={() => store.setShowChangeSpecModal(false)}
          onClick={(reason) => {
            // Must come before the next call: changeSpecialist takes no argument, so the reason
            // has to be in the store by then.
            store.setReason(reason);
            // Not awaited. This handler does not close the dialog either; it goes away when
            // showChangeSpecModal turns false.
            void store.changeSpecialist();
          }}
        />
      ) : null}
      {store.showRateSpecModal ? (
        <RateSpecialistModal isVisible spec={store.user} onClose={() => store.setShowRateSpecModal(false)} />
      ) : null}
      <ProgressDialog visibility={store.inProgress} />
    </SafeArea>
  );
});

/**
 * The fixed columns keep the card from stretching on wide screens. The card's side margins of
 * 30rem come off them: 380rem leaves a card of 320rem on a tablet, 480rem one of 420rem in
 * landscape. In portrait, flexGrow with centring puts a short card in the middle, while a long one
 * still scrolls.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  portraitBody: { flexGrow: 1, justifyContent: 'center', paddingVertical: '20rem' },
  tabletColumn: { width: '380rem', alignSelf: 'center' },
  landscapeBody: { alignItems: 'flex-start', paddingVertical: '20rem' },
  landscapeColumn: { width: '480rem' },
  card: { backgroundColor: Colors.gray_2B, borderRadius: '16rem', marginHorizontal: '30rem', padding: '20rem' },
  center: { alignItems: 'center' },
  name: { marginTop: '14rem' },
  hours: { marginTop: '12rem' },
  divider: { marginTop: '6rem' },
  change: { marginTop: '10rem' },
  hire: { marginTop: '15rem' },
});
