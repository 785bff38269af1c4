import './app/shell/startup/AppEntry';
