import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Profiler, type ComponentProps } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { CONSCRIPT_DEMO_LOGIN } from '../../dev/server/demoClients';
import { withLocalBackEnd } from '../../test/localBackEnd';
import { waitFor } from '../../test/waitFor';
import { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { sectionLoader } from '@/navigation/sectionLoader';
import { HomeTabScreen } from './HomeTabScreen';

const backEnd = withLocalBackEnd();

// The questionnaire card says whether the home it sits on has focus.
vi.mock('@/tasks/screens', () => ({
  QuestionnaireInfoBlock: ({ focus }: { focus: boolean }) => (
    <Text testID="home.test.questionnaire">{focus ? 'focused' : 'blurred'}</Text>
  ),
}));

// A client whose main info a reply has kept in DataStorage: what a restart finds.
async function signedInWithKeptMainInfo() {
  const { server } = backEnd;
  const account = server.state.findAccount(CONSCRIPT_DEMO_LOGIN)!;
  AppStorage.getInstance().saveToken(loginData(server.state.issueSession(account.login)));
  AppStorage.getInstance().saveUserAttrs({ pellorId: account.attributes.pellorId as number });
  await new HomeStore().getFromCache();
  expect(DataStorage.getInstance().mainInfo.data).toBeTruthy();
}

const Stack = createStackNavigator();

const drawnHome = () => screen.getByTestId('home.test.root').innerHTML;

// The home as a stack's first screen, with another screen to go to. Returns the home as its first commit
// drew it and the navigation.
function mount() {
  let navigation: NavigationContainerRef<ParamListBase> | null = null;
  let firstCommit: string | undefined;
  const Home = (props: ComponentProps<typeof HomeTabScreen>) => (
    <Profiler id="home" onRender={() => void (firstCommit ??= drawnHome())}>
      <View testID="home.test.root" style={{ flex: 1 }}>
        <HomeTabScreen {...props} />
      </View>
    </Profiler>
  );
  render(
    <NavigationContainer ref={(ref) => void (navigation = ref as NavigationContainerRef<ParamListBase> | null)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={() => <Text testID="home.test.other">other</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { firstCommit: firstCommit!, navigation: () => navigation! };
}

const questionnaire = () => screen.queryByTestId('home.test.questionnaire')?.textContent;

describe('the conscript home', () => {
  it('mounted focused, its first commit draws the kept main info, its focused parts and the video spinner', async () => {
    await sectionLoader.load('tasks');
    await signedInWithKeptMainInfo();
    const kept = new HomeStore();
    kept.showCachedMainInfo();
    const { firstCommit } = mount();
    // The mount's effects, which run before the first paint, changed nothing drawn: that paint is the first commit.
    expect(drawnHome()).toBe(firstCommit);
    expect(screen.getByTestId('home.stat.payments.count').textContent).toBe(kept.getSchedules);
    expect(questionnaire()).toBe('focused');
    expect(screen.queryByTestId('loading')).not.toBeNull();
    // The mount still asks for a fresh main info.
    await waitFor(() => backEnd.server.requests.some((r) => r.path === '/api/v1/pellor/main'), 'the main info request');
  }, 60_000);

  it('takes a focus in again after a blur', async () => {
    await sectionLoader.load('tasks');
    await signedInWithKeptMainInfo();
    const { navigation } = mount();
    expect(questionnaire()).toBe('focused');
    await act(async () => navigation().navigate('Other'));
    expect(questionnaire()).toBe('blurred');
    await act(async () => navigation().goBack());
    expect(questionnaire()).toBe('focused');
  }, 60_000);
});
