// Texts of the alerts lists and the feedback screens.
export const homeTexts = {
  alerts: 'Оповещения',
  notifications: 'Уведомления',
  no_alerts: 'Нет оповещений',
  load_alerts: 'Загрузить оповещения',
  you_not_authorized: 'Вы не авторизованы',
  review_title: 'Твое мнение важно\nдля нас!',
  review_sent_title: 'Оценка отправлена',
  review_thanks: 'Спасибо, что помогаешь нам становиться лучше!',
  comment: 'Комментарий',
  well: 'Хорошо',
  nps_title: 'Помогите нам стать лучше',
  nps_question: 'Какова вероятность что вы порекомендуете нашу компанию друзьям или знакомым?',
  nps_low: '0 - точно не рекомендую',
  nps_high: '10 - точно буду рекомендовать',
  nps_liked: 'Что вам понравилось при работе с нашей компанией?',
  nps_improve: 'Что нам следует улучшить?',
  your_answer: 'Ваш ответ',
  send: 'Отправить',
  close: 'Закрыть',
  disable_pushes: 'Отключить пуш-уведомления',
  disable_pushes_text: 'Вы уверены, что хотите отключить уведомления о нровых опросах в приложении?',
  disable: 'Отключить',
  thanks_for_review: 'Благодарим за\nваш отзыв',
  opinion_important: 'Ваше мнение очень важно для нас!',
  recommend_agent_app: 'Рекомендуйте наши услуги и начинайте зарабатывать в нашем агентском приложении.',
  agent_app: 'Агентское приложение',
  error: 'Ошибка',
  form_error: 'Ошибка подготовки формы опроса',
  already_answered: 'Возможно вы уже проходили опрос в этом месяце',
  event_gone: 'События больше не существует и скоро исчезнет из списка.',
  event_answered: 'Ранее вы уже оставили отзыв по этому событию, спасибо!',
  rate_consultation_role: 'Оцените консультацию {0}',
} as const;

// The consultation review's own table.
export const consultationReviewTexts = {
  askTitle: 'Насколько вы удовлетворены консультацией?',
  no_satisfied: '1 - полностью не удовлетворен',
  satisfied: '10 - полностью удовлетворен',
  commentTitle: 'Прокомментируйте свою оценку:',
} as const;

// Role key to the role word in the genitive case.
export const IConsultationReviewRoles: Record<string, string> = {
  doc: 'врача',
  law: 'юриста',
  manager: 'менеджера',
  retention: 'специалиста по удержанию',
};
