import { act, render, screen } from '@testing-library/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { waitFor } from '../../../test/waitFor';
import { CityListScreen } from './CityListScreen';

const backEnd = sharedBackEnd();
const CITIES = '/api/v1/helpdesk/cities';
const route = { key: 'c', name: 'CityList', params: {} } as RouteProp<ParamListBase>;
const shown = (id: string) => screen.queryByTestId(id)?.textContent;

describe('CityListScreen', () => {
  it('says it loads while the first list is on its way, then lists the cities', async () => {
    backEnd.server.script({ path: CITIES, delayMs: 300, times: 1 });
    render(<CityListScreen route={route} />);
    expect(shown('city_list.loading.title')).toBe('Загрузка...');
    expect(shown('city_list.empty.title')).toBeUndefined();
    await act(() => waitFor(() => screen.queryAllByTestId(/^city_list\.item\./).length > 0, 'the cities'));
    expect(shown('city_list.loading.title')).toBeUndefined();
  });

  it('a failed list says there are no cities', async () => {
    backEnd.server.script({ path: CITIES, reply: { status: 400, body: { message: 'Ошибка' } } });
    render(<CityListScreen route={route} />);
    await act(() => waitFor(() => shown('city_list.empty.title') !== undefined, 'the empty list'));
    expect(shown('city_list.empty.title')).toBe('Нет городов');
  });
});
