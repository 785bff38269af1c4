import appManifest from '../../../app.json';

/**
 * The app's script version (the version of its JavaScript, "22"), from the app configuration; the
 * native version is the platform's own (`deviceInfo`).
 */
export const scriptVersion: string = appManifest.expo.extra.scriptVersion;
