/*
 * Renders the course list screen in a real navigator against the local back end and checks when
 * its empty text shows. The first test holds the list reply back to look at the screen during the
 * load; the second signs in with a demo session and lets the server answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DevReply } from '../../dev/server/router';
import { CONSCRIPT_DEMO_LOGIN } from '../../dev/server/demoClients';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { sharedBackEnd } from '../../test/localBackEnd';
import { waitFor } from '../../test/waitFor';
import { CoursesTabScreen } from './CoursesTabScreen';

const backEnd = sharedBackEnd();
const Stack = createStackNavigator();

// The course list's reply waits until the test sends it.
function holdCourseList() {
  // The Promise constructor runs its callback at once, so the empty function is replaced by the
  // real resolver before holdCourseList returns.
  let send: (reply: DevReply) => void = () => {};
  const reply = new Promise<DevReply>((resolve) => (send = resolve));
  backEnd.server.script({ method: 'GET', path: '/api/v1/course', handler: () => reply });
  return (courses: unknown[]) =>
    act(async () => {
      send({ status: 200, body: { data: courses, message: '' } });
      await waitFor(() => backEnd.server.requests.some((r) => r.path === '/api/v1/course'));
    });
}

function openList() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Courses" component={CoursesTabScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const EMPTY = 'Нет курсов в данный момент';
/**
 * queryByText gives null where getByText would throw, so absence can be tested too.
 */
const emptyShown = () => screen.queryByText(EMPTY) !== null;

describe('the course list', () => {
  it('says there are no courses whenever the list is empty, also while the first load runs', async () => {
    const answer = holdCourseList();
    openList();
    // The request is out but its reply is held, so the next check sees the screen in mid-load.
    await waitFor(() => backEnd.server.requests.some((r) => r.path === '/api/v1/course'));
    expect(emptyShown()).toBe(true);
    await answer([]);
    await waitFor(() => emptyShown());
  });

  it('shows the courses once they arrive, and no empty text beside them', async () => {
    const session = backEnd.server.state.issueSession(CONSCRIPT_DEMO_LOGIN);
    // The session must be stored before the render, because the screen starts its load on mount.
    AppStorage.getInstance().saveToken({ access_token: session.accessToken, refresh_token: session.refreshToken, token_type: 'bearer' });
    openList();
    await waitFor(() => screen.queryByText(/призыв без ошибок/i) !== null);
    expect(emptyShown()).toBe(false);
  });
});
