// The system links' shape, shared by the device binding and the web stand-in.

export interface LinkingPort {
  getInitialUrl(): Promise<string | null>;
  /** Subscribes to incoming links; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  openUrl(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}
