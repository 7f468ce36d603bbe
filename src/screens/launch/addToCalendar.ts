// Type-checking entry; Metro picks addToCalendar.native.ts or addToCalendar.web.ts for each platform.
export { addToCalendar, type CalendarResult } from './addToCalendar.native';
