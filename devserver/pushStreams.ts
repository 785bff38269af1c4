// Push messages for browsers: a web page has no messaging service, so it listens here instead. A page
// opens `GET /dev-push/stream?token=<its token>` (server-sent events) and sends the same token as
// `FcmToken` on "/account/update"; every push for the member who sent it last goes to the streams
// under that token, as one event whose data is the message's JSON ({ notification, data }).
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Member } from './store';

export const pushStreamPath = '/dev-push/stream';

/** A push message as the messaging service hands it to the app: every data value a text. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
};

const maxTokenLength = 200;
const maxStreams = 200;

export class PushStreams {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private count = 0;

  constructor(private readonly corsHeaders: Record<string, string>) {}

  /** Serves one stream request; answers 400 without a usable token, 503 when too many are open. */
  open(req: IncomingMessage, res: ServerResponse, token: string | null): void {
    if (!token || token.length > maxTokenLength) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8', ...this.corsHeaders });
      res.end('Give token, at most 200 characters\n');
      return;
    }
    if (this.count >= maxStreams) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', ...this.corsHeaders });
      res.end('Too many push streams\n');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      ...this.corsHeaders,
    });
    // A first comment, so the page sees the stream open at once.
    res.write(': open\n\n');
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(token, set);
    this.count += 1;
    req.on('close', () => {
      if (!set.delete(res)) return;
      this.count -= 1;
      if (set.size === 0) this.streams.delete(token);
    });
  }

  /** Sends the message to every stream under the token; answers how many got it. */
  send(token: string | null, message: PushMessage): number {
    const set = token ? this.streams.get(token) : undefined;
    if (!set) return 0;
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(event);
    return set.size;
  }

  /** A push for the member: to the member's token, unless the member turned notifications off. */
  toMember(member: Member | undefined, message: PushMessage): number {
    if (!member || member.NotificationOff) return 0;
    return this.send(member.FcmToken, message);
  }
}
