// Keys of the persisted documents (plain store unless noted).
export const APP_STORAGE = 'appStorage'; // secure store
export const DATA_STORAGE = 'dataStorage';
export const SERVICES_STORAGE = 'servicesStorage';
export const QUESTIONNAIRE_STORAGE = 'questionnaireStorage';
// The sections the last start opened on (secure store): the page asks for their files with the entry's.
export const START_SECTIONS = 'startSections';
// The preview address of the conscript home's first video card (secure store): the page asks for the
// picture as it starts, before the home and its video list have come.
export const HOME_PREVIEW = 'homePreview';
