// Asks for the table of the language the app starts in. The app's entry imports this module before
// anything else, so that a browser fetches the table while the rest of the app's code is set up
// (on a device the table is there already).
import { firstLanguage } from './languages';
import { loadTable } from './translations/translationLoader';

export const firstTable = loadTable(firstLanguage);
firstTable.catch(() => undefined);
