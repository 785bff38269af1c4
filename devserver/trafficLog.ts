// What the apps sent, in arrival order, for browser tests that check the order of requests and frames:
// each REST body with its operation and member, and each socket frame a member sent. Session tokens
// and identity tokens never enter it (frames lose their `Header`, bodies their token keys), and uploads
// appear as their file names only.
import { isUploadedFile, type BodyValue } from './requestBody';

export type TrafficEntry =
  | { Kind: 'rest'; Path: string; MemberId: number | null; Body: unknown }
  | { Kind: 'frame'; MemberId: number; Command: string; Frame: unknown };

const maxEntries = 5000;

function withoutFiles(value: BodyValue | unknown): unknown {
  if (isUploadedFile(value)) return `<file ${value.fileName}>`;
  if (Array.isArray(value)) return value.map(withoutFiles);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withoutFiles(item)]),
    );
  return value;
}

export class TrafficLog {
  private entries: TrafficEntry[] = [];

  rest(path: string, memberId: number | null, body: Record<string, unknown>): void {
    // A sign-in's identity token stays out, as the frames' session tokens do.
    const kept = Object.fromEntries(Object.entries(body).filter(([key]) => !/token/i.test(key)));
    this.add({ Kind: 'rest', Path: path, MemberId: memberId, Body: withoutFiles(kept) });
  }

  frame(memberId: number, frame: Record<string, unknown>): void {
    const { Header: _header, ...rest } = frame;
    this.add({ Kind: 'frame', MemberId: memberId, Command: String(frame.Command), Frame: rest });
  }

  /** The entries since the start, the last reset or the last clear, oldest first. */
  list(): TrafficEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }

  private add(entry: TrafficEntry): void {
    this.entries.push(entry);
    if (this.entries.length > maxEntries) this.entries.shift();
  }
}

/** The address of an ICE candidate line ("candidate:1 1 udp 2122 127.0.0.1 50000 typ host"). */
export function candidateAddress(candidate: unknown): string | undefined {
  const line =
    typeof candidate === 'object' && candidate !== null
      ? (candidate as { candidate?: unknown }).candidate
      : undefined;
  if (typeof line !== 'string') return undefined;
  return line.replace(/^a=/, '').split(/\s+/)[4];
}
