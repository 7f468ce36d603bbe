// Dates in the pages are written in the app's home zone, whatever the machine's. Imported first,
// before any date is made; Node reads TZ again when it is set.
process.env.TZ = process.env.WEB_TIME_ZONE?.trim() || 'Europe/Warsaw';
