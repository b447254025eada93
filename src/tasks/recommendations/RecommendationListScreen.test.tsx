/*
 * Mounts the doctor's page (`specType` 2) in a real navigator and checks what stands in place of
 * the rows when the list is empty or the load fails. The navigator is needed because the screen
 * calls `useIsFocused`. Replies are scripted before `drawPage`, since mounting starts the request,
 * and each check then polls through `waitFor` until the expected element appears.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInBackEnd } from '../testing/signedInBackEnd.testing';
import { waitFor } from '../../../test/waitFor';
import { EmptyList } from '@/ui/components/EmptyList';
import { RecommendationListScreen } from './RecommendationListScreen';

const backEnd = signedInBackEnd();
const Stack = createStackNavigator();
const drawPage = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RecommendationsScreen">{() => <RecommendationListScreen specType={2} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

describe('RecommendationListScreen', () => {
  it('an empty page shows the kit’s empty chip in the kit’s own colours, naming the specialist', async () => {
    // An okay reply with an empty array counts as loaded, so `loadFailed` stays false and the
    // empty chip is drawn, not the retry block.
    backEnd.server.script({ path: '/api/v1/recommendations/list', reply: { status: 200, body: { data: [] } } });
    drawPage();
    const title = () => screen.queryByTestId('recommendations.list.doctor.empty.title');
    await act(() => waitFor(() => title() !== null, 'the empty chip'));
    expect(title()!.textContent).toBe('Нет рекомендаций от врача');
    // Drawn as every other empty list of the app draws it.
    render(<EmptyList testID="kit" title="Пусто" />);
    // Comparing computed styles with a freshly rendered `EmptyList` avoids fixed colour values, so
    // a theme change does not break the check.
    const look = (element: HTMLElement) => [getComputedStyle(element).color, getComputedStyle(element).backgroundColor];
    expect(look(title()!)).toEqual(look(screen.getByTestId('kit.title')));
  });

  it('a page that could not load says so instead of "no recommendations", and loads on "Повторить"', async () => {
    // `times: 1` limits the 502 to the first load, which lets the retry below receive the back
    // end's ordinary list.
    backEnd.server.script({ path: '/api/v1/recommendations/list', reply: { status: 502, body: {} }, times: 1 });
    drawPage();
    const failure = () => screen.queryByTestId('recommendations.list.doctor.failure');
    await act(() => waitFor(() => failure() !== null, 'the failure'));
    expect(failure()!.textContent).toContain('Ошибка сети, повторите попытку позже');
    expect(screen.queryByTestId('recommendations.list.doctor.empty')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Повторить' })));
    await act(() => waitFor(() => screen.queryAllByTestId(/^recommendations\.item\./).length > 0, 'the list'));
    expect(failure()).toBeNull();
    // The load acknowledges the badges; the server stays up until that has arrived.
    await waitFor(() => backEnd.server.requests.some((r) => r.path === '/api/v2/notifications/flushBadge'), 'the flush');
  });
});
