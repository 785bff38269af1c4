import { useEffect } from 'react';

import { linking } from '@/platform/linking';

type DeepLinkRouter = (url: string) => void;

let router: DeepLinkRouter | null = null;
let waiting: string[] = [];

/** Connects the link router; links that arrived before it are routed now, in order. */
export function setDeepLinkRouter(next: DeepLinkRouter | null) {
  router = next;
  if (!router) return;
  const held = waiting;
  waiting = [];
  held.forEach((url) => router?.(url));
}

function routeLink(url: string | null | undefined) {
  if (typeof url !== 'string' || url === '') return;
  if (router) router(url);
  else waiting.push(url);
}

/** Hands the link that launched the app, and every link that arrives later, to the link router. */
export function DeepLinkListener() {
  useEffect(() => {
    let active = true;
    const unsubscribe = linking.addUrlListener(routeLink);
    linking
      .getInitialUrl()
      .then((url) => {
        if (active) routeLink(url);
      })
      .catch(() => {
        // No launch link.
      });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return null;
}
