// Keys of the persisted documents (plain store unless noted).
export const APP_STORAGE = 'appStorage'; // secure store
export const DATA_STORAGE = 'dataStorage';
export const SERVICES_STORAGE = 'servicesStorage';
export const QUESTIONNAIRE_STORAGE = 'questionnaireStorage';
