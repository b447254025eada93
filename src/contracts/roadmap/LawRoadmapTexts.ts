// The law roadmap screens' own text table.
export const LawRoadmapTexts = {
  loading: 'Загрузка...',
  possible_out_events: 'Возможные исходы событий',
  no_way: 'Дальше пути нет',
  accept: 'Понял, спасибо!',
  roadmap: 'Дорожная карта',
  no_way_warn: 'Нет доступных пунктов дорожной карты',
  back_to_start: 'В начало',
  you_are_here: 'Вы находитесь здесь',
} as const;
