// Expo first: it installs the loader of the web app's on-demand chunks. Then the table of the language
// the app starts in is asked for, so that a browser fetches it while the rest of the app's code is set up.
import 'expo';
import './app/base/i18n/firstTable';
import './app/shell/startup/AppEntry';
