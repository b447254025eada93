import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInBackEnd } from '../testing/signedInBackEnd.testing';
import { waitFor } from '../../../test/waitFor';
import { EmptyList } from '@/ui/components/EmptyList';
import { RecommendationListScreen } from './RecommendationListScreen';

const backEnd = signedInBackEnd();
const Stack = createStackNavigator();

describe('RecommendationListScreen', () => {
  it('an empty page shows the kit’s empty chip in the kit’s own colours, naming the specialist', async () => {
    backEnd.server.script({ path: '/api/v1/recommendations/list', reply: { status: 200, body: { data: [] } } });
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RecommendationsScreen">{() => <RecommendationListScreen specType={2} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const title = () => screen.queryByTestId('recommendations.list.doctor.empty.title');
    await act(() => waitFor(() => title() !== null, 'the empty chip'));
    expect(title()!.textContent).toBe('Нет рекомендаций от врача');
    // Drawn as every other empty list of the app draws it.
    render(<EmptyList testID="kit" title="Пусто" />);
    const look = (element: HTMLElement) => [getComputedStyle(element).color, getComputedStyle(element).backgroundColor];
    expect(look(title()!)).toEqual(look(screen.getByTestId('kit.title')));
  });
});
