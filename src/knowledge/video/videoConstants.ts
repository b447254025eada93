import { BuildConfig } from '@/platform/BuildConfig';

export const HLS_EXTENSION = '.m3u8';
export const VIMEO_ID_REGEX = /\d+/;
export const CONFIG_START_STR = '<script>window.playerConfig = ';
export const CONFIG_END_STR = '</script>';
export const TIME_PARAM_REGEX = /[?&]t=(\d+)/;

export const ERROR_MESSAGES = {
  // First generation: reports and the debug log.
  NO_URL: 'Dont have url video',
  BAD_REQUEST: 'Bad request',
  GET_CDN_ERROR: 'Error get cdn vimeo',
  // Second generation: shown to the user.
  INVALID_VIMEO_ID: 'Invalid Vimeo ID',
  FAILED_TO_FIND_URL: 'Failed to find video URL',
  ERROR_LOADING_VIMEO: 'Error loading Vimeo data',
  FAILED_TO_LOAD_VIDEO: 'Failed to load video',
} as const;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The hosts are settings; the rules only test whether a reference holds their names as plain text.
export const VIMEO_DOMAIN = () => BuildConfig.VIMEO_DOMAIN;
export const VIMEO_PLAYER_URL = () => BuildConfig.VIMEO_PLAYER_URL;
// Kinescope's host without the scheme (it may carry a path prefix on a stand-in host).
export const KINESCOPE_DOMAIN = () => BuildConfig.KINESCOPE_URL.replace(/^[a-z]+:\/\//i, '');
export const KINESCOPE_ID_REGEX = () => new RegExp(`${escapeRegExp(KINESCOPE_DOMAIN())}/([A-Za-z0-9]+)`);
