/*
 * Tests the city picker against a local back end, first inside a real navigator and then rendered
 * alone. The navigator case follows a city from the tap through the setResult callback to the
 * screen that asked. The other cases script the reply of the cities address or set the device and
 * window size before rendering, then read the result through test ids.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { NavigationService } from '@/foundation/config/NavigationService';
import type { City } from '@/foundation/models/City';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { CityListScreen, type CityResult } from './CityListScreen';

const backEnd = withLocalBackEnd();
const Stack = createStackNavigator();
const CITIES = '/api/v1/helpdesk/cities';
/**
 * The params are empty, so there is no setResult here; the cases that use this route check only
 * what the screen draws.
 */
const route = { key: 'c', name: 'CityList', params: {} } as RouteProp<ParamListBase>;
/**
 * Gives undefined when no element has the id, so toBeUndefined below means "not on the screen".
 */
const shown = (id: string) => screen.queryByTestId(id)?.textContent;

// A screen that asks for a city as the tariff and live chat screens do, and shows what came back.
function Asker() {
  // Holds the result code and the city name in one string such as "1:Казань", so a single
  // assertion checks both.
  const [picked, setPicked] = useState<string>('');
  const setResult: CityResult = (code, data: { city: City }) => setPicked(`${code}:${data.city.name}`);
  return (
    <View>
      <Pressable testID="asker.pick" onPress={() => NavigationService.navigate('CityList', { setResult })}>
        <Text>Выбрать город</Text>
      </Pressable>
      <Text testID="asker.picked">{picked}</Text>
    </View>
  );
}

describe('CityListScreen', () => {
  // NavigationService needs the container's ref, because both the asker and the picker navigate
  // through it and not through props.
  it('hands the tapped city back to the screen that asked, then goes back to it', async () => {
    render(
      <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Asker" component={Asker} />
          <Stack.Screen name={'CityList'} component={CityListScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => fireEvent.click(await screen.findByTestId('asker.pick')));
    await waitFor(() => !!screen.queryByTestId('city_list.item.3'), 'the cities');
    await act(async () => fireEvent.click(screen.getByTestId('city_list.item.3')));
    // The list has to be gone before the asker is read; this wait is what proves the goBack.
    await waitFor(() => !screen.queryByTestId('city_list'), 'back from the list');
    // RESULT_SUCCESS with the city tapped.
    expect(screen.getByTestId('asker.picked').textContent).toBe('1:Казань');
  });

  it('says it loads while the first list is on its way, then lists the cities', async () => {
    // The 300 ms delay keeps the request open long enough to see the loading note; times: 1 limits
    // the script to one reply.
    backEnd.server.script({ path: CITIES, delayMs: 300, times: 1 });
    render(<CityListScreen route={route} />);
    // The fetch starts in an effect, which render has already flushed, so the flag is set by the
    // time of this check.
    expect(shown('city_list.loading.title')).toBe('Загрузка...');
    expect(shown('city_list.empty.title')).toBeUndefined();
    await act(() => waitFor(() => screen.queryAllByTestId(/^city_list\.item\./).length > 0, 'the cities'));
    expect(shown('city_list.loading.title')).toBeUndefined();
  });

  it('a failed list says there are no cities', async () => {
    // With a 400 the stored list stays empty and the loading flag falls, and that pair brings up
    // the empty note.
    backEnd.server.script({ path: CITIES, reply: { status: 400, body: { message: 'Ошибка' } } });
    render(<CityListScreen route={route} />);
    await act(() => waitFor(() => shown('city_list.empty.title') !== undefined, 'the empty list'));
    expect(shown('city_list.empty.title')).toBe('Нет городов');
  });

  it('on a tablet in landscape has its title, a way back and the search that filters the list', async () => {
    // Both slots are filled before the render, since the landscape layout depends on the tablet
    // flag as well as on a window wider than it is high.
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    windowDimensionsSlot.set(createManualDimensions({ width: 1280, height: 800 }));
    render(<CityListScreen route={route} />);
    expect(shown('landscape_header.title')).toBe('Выберите город');
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    await act(() => waitFor(() => !!screen.queryByTestId('city_list.item.3'), 'the cities'));
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    // The lower-case query matches "Казань", while the row prints the name in capitals; that is
    // why the expected text differs in case from the query.
    fireEvent.change(screen.getByPlaceholderText('Поиск'), { target: { value: 'каз' } });
    const names = screen.queryAllByTestId(/^city_list\.item\./).map((row) => row.textContent);
    expect(names).toEqual([expect.stringContaining('КАЗАНЬ')]);
  });
});
