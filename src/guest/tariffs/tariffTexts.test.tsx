/*
 * Checks how service texts and city queries are matched, on plain strings and without drawing a
 * screen. One table gives getIcon a text per row, another does so for leadWords, and the search
 * rows load three cities into a CitiesStore and compare the ids left.
 */
import { describe, expect, it } from 'vitest';
import { Icons } from '@/ui/theme';
import { CitiesStore } from '../cities/CitiesStore';
import { getIcon, leadWords } from './TariffDetailsScreen';

describe('service rows', () => {
  // Case counts, and a text naming two services gets one icon: 'Личная команда' wins over
  // 'Экстренная помощь' in the second row.
  it.each([
    ['   ', Icons.IC_CHECK_LIST],
    ['Личная команда и Экстренная помощь', Icons.IC_TEAM],
    ['Экстренная помощь юриста', Icons.IC_EXTRA_HELP],
    ['Юридическая защита в суде', Icons.IC_LAWYER_PROTECT],
    ['Защита от призыва', Icons.IC_PROTECTION],
    ['Полное юридическое сопровождение', Icons.IC_LAWYER_ESCORT],
    ['защита от призыва', Icons.IC_CHECK_LIST],
  ])('%j gets its icon', (text, icon) => {
    expect(getIcon(text)).toBe(icon);
  });

  it.each([
    ['Юрист', 'Юрист'],
    ['Личная команда специалистов', 'Личная команда'],
    ['', ''],
  ])('%j leads with %j', (text, lead) => {
    expect(leadWords(text)).toBe(lead);
  });
});

describe('city search', () => {
  const cities = [
    { id: 1, name: 'Москва', region_name: 'Москва' },
    { id: 2, name: 'Нижний Новгород', region_name: 'Нижегородская область' },
    { id: 3, name: 'Казань', region_name: 'Республика Татарстан' },
  ];
  // A trailing space stays part of the query: 'нижний ' is found in 'Нижний Новгород', while
  // 'казань ' is not found in 'Казань'.
  it.each([
    ['мос', [1]],
    ['МОС', [1]],
    ['   ', [1, 2, 3]],
    ['нижний ', [2]],
    ['казань ', []],
    ['татарстан', []],
  ])('%j keeps %j', (query, ids) => {
    const store = new CitiesStore();
    store.setCities(cities);
    store.setSearchQuery(query);
    expect(store.getCities.map((c) => c.id)).toEqual(ids);
  });
});
