/*
 * Draws the home dashboard: an optional notice, the questionnaire, the statistic tiles, the column
 * of warning cards and the videos. It keeps no state of its own; HomeStore supplies the client's
 * contracts, counts and requests, and DataStorage supplies settings and remembered flags. As an
 * observer the list redraws when observable values it has read change. Clicks either navigate from
 * here, set a flag on the store, or call a handler from the props where the parent has to run the
 * flow.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, View, type RefreshControlProps } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import type { HomeStore } from '@/foundation/models/HomeStore';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { Spacer } from '@/ui/components/layout/Spacer';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isLandscape, isTablet } from '@/ui/theme';
import {
  AddNumberRoom,
  AddNumberWarning,
  CallPermissionWarning,
  ConsultationReviewWarning,
  ContractExtensionWarning,
  DocumentsTerminationWarning,
  IdsSkipWarning,
  LawRoadmapWarning,
  MyTasksWarning,
  NpsWarning,
  WaitingESIAWarning,
} from './cards/warnings';
import { Statistic } from './Statistic';
import { PopularVideos } from './videos/PopularVideos';

/**
 * The limit between two cards for unsigned contracts: below it the client is told to wait, above
 * it the request to sign comes back.
 */
const ESIA_WAIT_MINUTES = 30;

// Minutes since the client skipped the consent; a client who has not skipped counts as long ago.
export function minutesSinceIdsSkip(isIdsSkip: string | null | undefined, now: number): number {
  // Date.parse gives NaN for text it cannot read, and the next line turns that into 0, the same as
  // no skip.
  const at = isIdsSkip ? Date.parse(isIdsSkip) : 0;
  // Counting from 0 means from 1970: with now at 1,700,000,000,000 the result is about 28 million
  // minutes, far over ESIA_WAIT_MINUTES. A skip 600,000 ms ago gives 10.
  return (now - (Number.isNaN(at) ? 0 : at)) / 60000;
}

export interface HomeListProps {
  /**
   * Both the source of the cards' conditions and the place where a click leaves its request, such
   * as opening the extension modal.
   */
  homeStore: HomeStore;
  // The questionnaire block of the tasks section, when it is there.
  questionnaire?: ReactNode;
  onAddContacts: () => void;
  onOpenCallPermissions: () => void;
  onPayContractExtension: () => void;
}

// The pull to refresh, an observer of its own: the request's start and end redraw the spinner, not the list.
type HomeRefreshProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & { homeStore: HomeStore };
/**
 * The remaining props must be passed on, because on Android ScrollView clones its refreshControl
 * and hands it a style and the scrolling content as children. Without the spread the list would
 * not be drawn there. The spinner follows inProgress, so the promise of fetchMainInfo is not
 * awaited.
 */
const HomeRefreshControl = observer(function HomeRefreshControl({ homeStore, ...props }: HomeRefreshProps) {
  return (
    <RefreshControl {...props} refreshing={homeStore.inProgress} onRefresh={() => void homeStore.fetchMainInfo()} />
  );
});

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

// The dashboard's blocks, top to bottom.
export const HomeList = observer(function HomeList({ homeStore, questionnaire, onAddContacts, onOpenCallPermissions, onPayContractExtension }: HomeListProps) {
  const data = DataStorage.getInstance();
  const { app_only_available_for: onlyFor, recommendations_enabled: recommendations } = data.appSettings;
  // The age is worked out at each draw and then compared twice below, so both consent cards judge
  // by the same moment.
  const minutes = minutesSinceIdsSkip(data.isIdsSkip, Date.now());
  const notSigned = homeStore.isContractsNotSigned;
  // This value and the review below decide whether their card is drawn and are also handed to the
  // screen that the card opens.
  const nps = homeStore.getNpsData;
  const review = homeStore.getConsultationReviewData;
  // With recommendations off there is one tile in the row and room for its text on one line, so
  // the line break becomes a space. A string pattern makes replace change the first break only.
  const oneLine = (text: string) => (recommendations ? text : text.replace('\n', ' '));
  // Landscape is tested first, so a tablet held sideways gets the landscape column and not the
  // tablet one.
  const column = isLandscape() ? styles.landscape : isTablet() ? styles.tablet : styles.phone;

  // The add-numbers card and its empty room exclude each other. The room is drawn while
  // contactsChecked is false and the last check showed the card; once the store asks for the card
  // it takes that place, and if the check ends without it the room goes. Keeping this order stops
  // the cards below from jumping during the check.
  return (
    <ScrollView
      testID="home.list"
      refreshControl={<HomeRefreshControl homeStore={homeStore} />}
    >
      <Spacer height={20} />
      {!!onlyFor && onlyFor.trim() !== '' && (
        <View testID="home.attention" style={styles.attention}>
          <VTText title={Strings.attention} textAllCaps textColor={Colors.red} textSize={13} numberOfLines={2} textAlign="center" />
          <VTText title={onlyFor} textColor={Colors.dark_gray} textSize={13} numberOfLines={3} ellipsizeMode="tail" textAlign="center" />
        </View>
      )}
      <View style={[styles.column, column]}>
        {questionnaire}
        <View style={styles.stats}>
          {recommendations && (
            <Statistic
              testID="home.stat.recommendations"
              title={Strings.recommendations_done}
              count={homeStore.getTasks}
              done={homeStore.tasksAllDone}
              onClick={() => NavigationService.navigateInFrameTab(NAVIGATION_TABS.RECOMMENDATIONS)}
            />
          )}
          <Statistic
            testID="home.stat.payments"
            title={oneLine(Strings.payments_left)}
            doneTitle={oneLine(Strings.all_payed)}
            doneIcon={Icons.IC_STATUS_DELIVERED}
            count={homeStore.getSchedules}
            done={homeStore.schedulesAllDone}
            onClick={() => NavigationService.navigateInFrameTab(NAVIGATION_TABS.PAYMENTS, { screen: 'PaymentsSchedule', initial: false })}
          />
        </View>
        <Card>
          <DocumentsTerminationWarning isShowWarning={homeStore.isTermination} onClick={() => NavigationService.navigate('TerminationScreen')} />
          <WaitingESIAWarning isShowWarning={notSigned && minutes < ESIA_WAIT_MINUTES} />
          <IdsSkipWarning
            isShowWarning={notSigned && minutes > ESIA_WAIT_MINUTES}
            onClick={() =>
              homeStore.isIdsNotSigned
                ? NavigationService.navigate('SigningErrorIdsScreen')
                : NavigationService.navigateWithReset('IdsSignScreen')
            }
          />
          {nps && <NpsWarning onClick={() => NavigationService.navigate('ClientReviewScreen', { data: nps })} />}
          {review && (
            <ConsultationReviewWarning
              role={typeof review.role === 'string' ? review.role : undefined}
              onClick={() => NavigationService.navigate('ConsultationReviewScreen', { data: review })}
            />
          )}
          {homeStore.showAddContactsWarning ? (
            <AddNumberWarning onClick={onAddContacts} />
          ) : (
            !homeStore.contactsChecked && data.isShowAddContactsWarning && <AddNumberRoom />
          )}
          {homeStore.isShowContractExtensionWarning && (
            <ContractExtensionWarning
              isContractExtendedNotPaid={homeStore.isContractExtendedNotPaid}
              onExtension={() => homeStore.setShowContractExtensionModalStatus(true)}
              onPay={onPayContractExtension}
            />
          )}
          <CallPermissionWarning isShowVoipPermissionsWarning={data.isShowVoipPermissionsWarning} onClick={onOpenCallPermissions} />
          <MyTasksWarning isShowWarning={homeStore.showMyTasksWarning} onClick={() => NavigationService.navigate('MyTasksScreen')} />
          <LawRoadmapWarning homeStore={homeStore} />
        </Card>
        <PopularVideos />
      </View>
    </ScrollView>
  );
});

/**
 * The width styles come after column in the style array, so the landscape entry's flex-start
 * overrides the centring.
 */
const styles = RemStyleSheet.create({
  attention: { marginHorizontal: '18rem', marginBottom: '8rem' },
  column: { alignSelf: 'center' },
  phone: { width: '100%' },
  tablet: { width: '380rem' },
  landscape: { width: '400rem', alignSelf: 'flex-start', marginLeft: '16rem' },
  stats: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: '8rem' },
  card: { marginHorizontal: '18rem' },
});
