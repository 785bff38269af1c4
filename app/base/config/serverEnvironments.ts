import { Settings } from './settings';

export interface ServerEnvironment {
  api: string;
  host: string;
  wss: string;
  token: string;
}

// Only `pro` is used by the app; `dev` describes a server on the developer's own machine.
export const serverEnvironments: { dev: ServerEnvironment; pro: ServerEnvironment } = {
  dev: {
    api: `http://${Settings.devMachineHost}:8000/api/v1`,
    host: `http://${Settings.devMachineHost}:8000`,
    wss: `ws://${Settings.devMachineHost}:8082`,
    token: Settings.serverRecordToken,
  },
  pro: {
    api: Settings.apiBaseUrl,
    host: Settings.backendHost,
    wss: Settings.wsUrl,
    token: Settings.serverRecordToken,
  },
};
