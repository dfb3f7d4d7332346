// The floors of src/, top to bottom. A folder imports its own floor and the floors below it, never
// one above. Read by the lint rules and by scripts/floors.ts, which draws the imports between them.
module.exports = [['app'], ['screens'], ['ui', 'api'], ['core'], ['i18n'], ['platform', 'format']];
