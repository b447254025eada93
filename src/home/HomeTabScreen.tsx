import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/startStrings';
import { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { LandscapeBody } from '@/ui/components/landscape/LandscapeBody';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { UnauthorizedView } from '@/ui/components/widgets/UnauthorizedView';
import { Colors, Icons, RemStyleSheet, isLandscape, useTheme } from '@/ui/theme';
import { usePainted } from '@/ui/utils/usePainted';
import { SectionPart } from '@/navigation/SectionPart';
import { QuestionnaireInfoRoom } from '@/tasks/home/QuestionnaireInfoRoom';
import { HomeList } from './HomeList';
import { HomeModalArea } from './HomeModalArea';
import { HomeSequences } from './HomeSequences';
import { openContractExtensionPayment } from './modals/extensionPayment';

// The tasks section's questionnaire card; its room is kept meanwhile. Its chunk is asked for once the home
// has painted: the first draw shows only the room, and asking for a chunk adds its files' preload links.
function QuestionnairePart({ focus }: { focus: boolean }) {
  const painted = usePainted();
  return <SectionPart section="tasks" part="QuestionnaireInfoBlock" props={{ focus }} placeholder={<QuestionnaireInfoRoom />} wanted={painted} />;
}

interface HomeTabScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

// The conscript client's dashboard. It keeps its own copy of the main info, fetched as it mounts and on
// a pull; the check for an unpaid option and the consent screens runs once per screen.
export const HomeTabScreen = observer(function HomeTabScreen({ navigation }: HomeTabScreenProps) {
  const { onChangeAppMode } = useTheme();
  // The kept main info is drawn in the first render; the request for a fresh one goes out as the home mounts.
  const [homeStore] = useState(() => {
    const store = new HomeStore();
    store.showCachedMainInfo();
    return store;
  });
  const [sequences] = useState(() => new HomeSequences(homeStore));
  // A home that mounts focused (the frame's first tab) starts with its focus taken in: its first render is
  // the focused one, and the first paint does not wait for a second. A focus is taken in once until a blur.
  const [focusedAtMount] = useState(() => navigation.isFocused());
  const focused = useRef(focusedAtMount);
  const [focus, setFocus] = useState(focusedAtMount);
  const [focusCount, setFocusCount] = useState(focusedAtMount ? 1 : 0);
  const [contacts, setContacts] = useState({ isLaunchContacts: false, isLaunchContactsLoaded: false });
  const [contactsModal, setContactsModal] = useState(focusedAtMount);
  const [contactsAdditionSuccess, setContactsAdditionSuccess] = useState<boolean | null>(null);
  const [showCalls, setShowCalls] = useState(false);
  const [isRateInMarket, setRateInMarket] = useState(true);

  useEffect(() => {
    let live = true;
    onChangeAppMode(ServicePickKeys.VT);
    void homeStore.fetchProfile();
    void homeStore.fetchMainInfo();
    void homeStore.isLaunchContacts().then(
      (answer) => live && setContacts({ isLaunchContacts: answer, isLaunchContactsLoaded: true }),
      () => live && setContacts({ isLaunchContacts: false, isLaunchContactsLoaded: true }),
    );
    const onFocus = () => {
      if (focused.current) return;
      focused.current = true;
      setFocus(true);
      setContactsModal(true);
      setFocusCount((count) => count + 1);
    };
    const removeFocus = navigation.addListener('focus', onFocus);
    const removeBlur = navigation.addListener('blur', () => {
      focused.current = false;
      setFocus(false);
      sequences.onBlur();
    });
    if (navigation.isFocused()) onFocus();
    return () => {
      live = false;
      removeFocus();
      removeBlur();
      sequences.destroy();
      homeStore.onDestroy();
    };
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs once the focus update has been applied.
  useEffect(() => {
    if (focusCount > 0) sequences.onFocus();
  }, [focusCount, sequences]);

  const onLaunchContactsModal = async () => {
    setContactsModal(false);
    const answer = await homeStore.launchContactsFlow();
    if (!answer) homeStore.setContactStateToIgnore();
    setContactsAdditionSuccess(answer);
  };
  const contactsDialogs = {
    isLaunchContacts: contacts.isLaunchContacts,
    isLaunchContactsLoaded: contacts.isLaunchContactsLoaded,
    contactsModal,
    contactsAdditionSuccess,
    onLaunch: () => void onLaunchContactsModal(),
    onCloseLaunch: () => {
      setContactsModal(false);
      setContacts((state) => ({ ...state, isLaunchContacts: false }));
      homeStore.setContactStateToIgnore();
    },
    onCloseFinal: () => {
      setContactsAdditionSuccess(null);
      setContacts((state) => ({ ...state, isLaunchContacts: false }));
    },
  };

  const authenticated = AppStorage.getInstance().authenticated;
  const list = authenticated ? (
    <HomeList
      homeStore={homeStore}
      questionnaire={<QuestionnairePart focus={focus} />}
      onAddContacts={() => {
        setContacts((state) => ({ ...state, isLaunchContacts: true }));
        void onLaunchContactsModal();
      }}
      onOpenCallPermissions={() => setShowCalls(true)}
      onPayContractExtension={openContractExtensionPayment}
    />
  ) : (
    <UnauthorizedView
      testID="home.unauthorized"
      title={Strings.you_not_authorized}
      onClick={() => NavigationService.navigate('Login')}
      onBackButtonClick={() => NavigationService.navigateWithReset(Routes.UnauthorizedMainScreen)}
    />
  );

  return (
    <View style={styles.root}>
      {!isLandscape() && <MyStatusBar />}
      <SafeArea style={styles.safe}>
        <Toolbar title={Strings.prizivnikam} titleSize={25} />
        <LandscapeBody topIcon={Icons.IC_HOME} title={Strings.main} bottomIcon={Icons.IC_HOME} bottomIconColor={Colors.gray_F8}>
          {list}
        </LandscapeBody>
      </SafeArea>
      {focus && (
        <HomeModalArea
          key={focusCount}
          homeStore={homeStore}
          contacts={contactsDialogs}
          showCalls={showCalls}
          onCloseCalls={() => setShowCalls(false)}
          showRate={isRateInMarket}
          onCloseRate={() => setRateInMarket(false)}
        />
      )}
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1 },
  safe: { flex: 1, backgroundColor: Colors.background_color },
});
