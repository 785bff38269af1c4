// The development back-end's fixtures read the built-in app-base configuration from here.
export { appBaseConfigDefaults } from '@/state/config/appBaseConfig';
