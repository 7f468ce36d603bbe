// The utilities catalogue.
export { useFetch } from '../api/useFetch';
export { addLeadingZero, getFormattedLaunchDate, translateDate, translateMonth } from './dates';
export { isCloseToBottom } from './scroll';
export { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from './sizes';
export { StatusProps, STATUSES_WITHOUT_COUNTDOWN } from './status';
