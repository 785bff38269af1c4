// Where the overlays hand a deep link for routing. The router installs itself here at start-up, so the
// dialogs do not import the navigation module (which itself imports the dialogs).
export type DeepLinkHandler = (link: string) => void;

const noop: DeepLinkHandler = () => {};
let handler: DeepLinkHandler = noop;

export function setDeepLinkHandler(next: DeepLinkHandler | null): void {
  handler = next ?? noop;
}

export function followDeepLink(link: string | null | undefined): void {
  if (typeof link !== 'string' || link.length === 0) return;
  handler(link);
}
